// The shared styles of the offline-data screen's cards.
import { StyleSheet } from 'react-native';

import { designTokens } from '@/theme/designTokens';

/**
 * Read once when the module loads, so the styles below are fixed from then on and do not follow a
 * later change of the tokens.
 */
const { colour, gutter, radius, space, type } = designTokens;

/** How far the floating card reaches up over the dark header. */
export const FLOAT_OVERLAP = 28;

/**
 * In the text styles the `type` spread comes first, so the colour and margin after it win over
 * anything the token sets. `rowBody` takes the width left between the icon box and whatever ends
 * the row, which keeps a trailing chevron at the right edge. `floatingCard` depends on
 * `FLOAT_OVERLAP` for its negative margin.
 */
export const offlineStyles = StyleSheet.create({
  floatingCard: {
    marginHorizontal: gutter,
    marginTop: -FLOAT_OVERLAP,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line,
    backgroundColor: colour.surface,
    boxShadow: '0px 4px 12px rgba(15, 27, 45, 0.08)',
  },
  section: { marginTop: space.xl, paddingHorizontal: gutter },
  sectionTitle: { ...type.heading, color: colour.ink },
  sectionSubLine: { ...type.label, color: colour.inkMuted, marginTop: space.xs },
  card: {
    marginTop: space.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line,
    backgroundColor: colour.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.md },
  rowIcon: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1 },
  rowTitle: { ...type.bodyStrong, color: colour.ink },
  rowSubLine: { ...type.label, color: colour.inkMuted, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colour.line, marginHorizontal: space.md },
  note: { ...type.label, color: colour.inkMuted },
});
