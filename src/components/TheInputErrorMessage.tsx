import { Text } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** A field's error line; nothing at all unless shown with a message. */
export function TheInputErrorMessage({ message, show = false }: { message?: string; show?: boolean }) {
  const { colors } = useTheme();
  if (!show || !message) return null;
  return <Text style={{ color: colors.error, fontSize: 13 }}>{message}</Text>;
}
