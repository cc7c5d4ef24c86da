import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AuthLogo } from './AuthLogo';

/**
 * The sign-in screens' frame: a white, vertically centred column under the logo. A tap outside
 * the inputs closes the keyboard, and the column moves up so that the inputs stay above it.
 */
export function AuthScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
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
