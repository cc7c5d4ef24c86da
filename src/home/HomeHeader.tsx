/*
 * Lays out the dark band at the top of home from its props alone: the greeting and the posting
 * arrive as finished words, the workload as totals. The big figure, its caption and its bar are
 * derived from one `WorkTotals` object, so they describe the same state. The band also makes room
 * for the card drawn after it: it adds `CARD_OVERLAP` to its bottom padding, and the card moves up
 * by that same amount. `overlapped` must therefore be true just when that card is rendered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuIcon } from '@/components/artwork/MenuIcon';
import { formatCount } from '@/format/formatCount';
import type { WorkTotals } from '@/programmes/workload';
import { BLACK, YELLOW } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { ConnectionChip } from './ConnectionChip';
import { workBarPercent, workCaption } from './headerFigures';

const { gutter, radius, screenTop, space, type } = designTokens;

/** How far the offline-data card reaches up over the header. */
export const CARD_OVERLAP = 36;

export interface HomeHeaderProps {
  offline: boolean;
  greeting: string;
  /**
   * An empty string leaves out the whole line, pin icon included.
   */
  where: string;
  /**
   * Null leaves the work figure out. Totals of zero still draw it, because an object is truthy
   * whatever it holds.
   */
  summary: WorkTotals | null;
  /**
   * True when the card follows; without it the card would cover the last lines of the band.
   */
  overlapped: boolean;
  onMenu: () => void;
}

/**
 * The `accessible` wrapper makes a screen reader take the block as one element with one label. The
 * label holds the plain number and the screen the grouped one: 4250 left is labelled "4250 left to
 * verify" and drawn as "4,250".
 */
function WorkFigure({ summary, offline }: { summary: WorkTotals; offline: boolean }) {
  const caption = workCaption(summary, offline);
  return (
    <View testID="home-work-figure" accessible accessibilityLabel={`${summary.left} left to verify. ${caption}`} style={styles.figureBlock}>
      <View style={styles.figureLine}>
        <Text style={styles.figure}>{formatCount(summary.left)}</Text>
        <Text style={styles.figureWords}>left to verify</Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.track}>
        <View testID="home-work-bar" style={[styles.fill, { width: `${workBarPercent(summary)}%` }]} />
      </View>
    </View>
  );
}

/** The dark band at the top of home: menu, brand, connection chip, greeting, posting and work left. */
export function HomeHeader({ offline, greeting, where, summary, overlapped, onMenu }: HomeHeaderProps) {
  return (
    <View style={[styles.band, overlapped && styles.overlapped]}>
      <View style={styles.topRow}>
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={12}
          onPress={onMenu}
          style={styles.menu}
        >
          <MenuIcon width={20} height={12} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.brand}>
          <Text style={styles.brandWord}>VELMO</Text> Field
        </Text>
        <ConnectionChip offline={offline} />
      </View>
      <Text accessibilityRole="header" style={styles.greeting}>
        {greeting}
      </Text>
      {where ? (
        <View style={styles.whereLine}>
          <Ionicons name="location-outline" size={14} color="#B8BEC7" />
          <Text style={styles.where}>{where}</Text>
        </View>
      ) : null}
      {summary && <WorkFigure summary={summary} offline={offline} />}
    </View>
  );
}

/**
 * `overlapped` replaces the padding of `band` instead of adding to it, so it has to repeat
 * `space.xl`. The fill has no radius of its own; the track's `overflow: 'hidden'` cuts it to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: BLACK, paddingHorizontal: gutter, paddingTop: screenTop, paddingBottom: space.xl },
  overlapped: { paddingBottom: space.xl + CARD_OVERLAP },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  menu: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: '#1F1F1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { flex: 1, ...type.title, color: '#FFFFFF' },
  brandWord: { color: YELLOW },
  greeting: { ...type.title, fontSize: 22, color: '#FFFFFF', marginTop: space.xl },
  whereLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  where: { ...type.label, color: '#B8BEC7' },
  figureBlock: { marginTop: space.lg },
  figureLine: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  figure: { fontSize: 40, fontWeight: '700', letterSpacing: -0.5, color: YELLOW },
  figureWords: { ...type.bodyStrong, color: '#FFFFFF' },
  caption: { ...type.label, color: '#B8BEC7', marginTop: space.xs },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: '#2A2A2A', marginTop: space.md, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: YELLOW },
});
