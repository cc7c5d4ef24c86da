import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** "Did not receive a code? Resend", where only the bold "Resend" responds to a press. */
export function ResendLine({ onResend }: { onResend(): void }) {
  const { colors } = useTheme();
  return (
    <Text style={styles.line}>
      Did not receive a code?{' '}
      <Text testID="resend-code" accessibilityRole="link" onPress={onResend} style={[styles.link, { color: colors.primary }]}>
        Resend
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 24, fontSize: 14, color: '#000000', textAlign: 'center' },
  link: { fontWeight: '700' },
});
