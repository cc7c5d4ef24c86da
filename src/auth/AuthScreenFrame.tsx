import { useEffect, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { loadLaterScriptsWhenIdle } from '@/platform/laterScripts';

import { AuthLogo } from './AuthLogo';

/**
 * The sign-in screens' frame: a white, vertically centred column under the logo. A tap outside
 * the inputs closes the keyboard, and the column moves up so that the inputs stay above it. Once a
 * sign-in screen is shown, what the later screens need loads.
 */
export function AuthScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
  useEffect(loadLaterScriptsWhenIdle, []);
  return (
    <KeyboardAvoidingView testID={testID} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.column}>
        <View style={styles.logo}>
          <AuthLogo />
        </View>
        {children}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  logo: { alignItems: 'center', marginBottom: 48 },
});
