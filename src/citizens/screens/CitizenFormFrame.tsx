import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { CitizenFormHeader } from './CitizenFormHeader';

export interface CitizenFormFrameProps {
  testID: string;
  title: string;
  /** The scrolling column. */
  children: ReactNode;
  /** Fixed under the column. */
  footer?: ReactNode;
  /** Sheets over the whole screen. */
  overlays?: ReactNode;
  /** What the header's back does; the router's back when not given. */
  onBack?: () => void;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
});

/** The white screen of a citizen form, also while it loads. */
export const citizenScreenStyle = styles.screen;

/** A citizen form's screen: the header, then the column that scrolls above the keyboard. */
export function CitizenFormFrame({ testID, title, children, footer, overlays, onBack }: CitizenFormFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <CitizenFormHeader title={title} onBack={onBack} />
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {footer}
      {overlays}
    </View>
  );
}
