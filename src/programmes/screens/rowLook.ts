import { StyleSheet } from 'react-native';

import { designTokens } from '@/theme/designTokens';

const { colour, radius, space, type } = designTokens;

/** The look of a row of the programme lists: a small square icon, the name and its detail lines. */
export const rowLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.md },
  pressed: { opacity: 0.55 },
  icon: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong, color: colour.ink },
  detail: { ...type.label, color: colour.inkMuted },
});
