import { StyleSheet } from 'react-native';

import { defaultTheme } from '@/theme/theme';

/** The closed look shared by the drop-down and the searchable select. */
export const selectBoxLook = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 6,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  errorBorder: { borderColor: defaultTheme.colors.error },
  text: { flex: 1, fontSize: 15, color: '#000000' },
  placeholder: { color: '#9E9E9E' },
});
