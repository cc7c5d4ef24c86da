/*
 * Shows one floating card with up to two rows: the refused visits and the offer of offline data.
 * `hasOfflineDataCard` alone decides whether there is a card, and the home screen asks it too for
 * the header's padding, so a new kind of row has to be added to that rule as well.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconBox } from '@/components/IconBox';
import { formatCount } from '@/format/formatCount';
import { offlineStyles } from '@/offline/data/offlineStyles';
import { RED } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { CARD_OVERLAP } from './HomeHeader';
import { OfflineDataRow, type OfflineDataOffer } from './OfflineDataRow';

export interface OfflineDataCardProps {
  /**
   * Changes the words of the offline-data row, not whether the card shows.
   */
  offline: boolean;
  /** Visits and visit photos that the office refused. */
  rejected: number;
  /**
   * Null takes the row away. An offer whose `lastDownload` is null still shows, as something to
   * set up.
   */
  offlineData: OfflineDataOffer | null;
}

/** Whether the card shows: something was refused, or the offline copy is offered. */
export function hasOfflineDataCard({ rejected, offlineData }: Pick<OfflineDataCardProps, 'rejected' | 'offlineData'>): boolean {
  return rejected > 0 || offlineData !== null;
}

function RefusedRow({ rejected }: { rejected: number }) {
  // Rendered for counts above zero. 1 gives "1 visit was refused", 1200 gives "1,200 visits were
  // refused".
  const one = rejected === 1;
  return (
    <View testID="home-refused" style={styles.row}>
      <IconBox icon="alert-circle-outline" ink={RED.ink} wash={RED.wash} />
      <View style={offlineStyles.rowBody}>
        <Text style={offlineStyles.rowTitle}>{`${formatCount(rejected)} ${one ? 'visit was' : 'visits were'} refused`}</Text>
        <Text style={offlineStyles.rowSubLine}>{`The office has to look at ${one ? 'it' : 'them'} — tell them`}</Text>
      </View>
    </View>
  );
}

/** The white card over the bottom of the home header: refused visits and the offline-data row. */
export function OfflineDataCard({ offline, rejected, offlineData }: OfflineDataCardProps) {
  // Returning null also drops the negative top margin, which would otherwise pull the next content
  // over the header.
  if (!hasOfflineDataCard({ rejected, offlineData })) return null;
  return (
    <View testID="home-offline-card" style={[offlineStyles.floatingCard, styles.card]}>
      {rejected > 0 && <RefusedRow rejected={rejected} />}
      {rejected > 0 && offlineData && <View style={offlineStyles.divider} />}
      {offlineData && <OfflineDataRow offline={offline} {...offlineData} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: -CARD_OVERLAP, gap: designTokens.space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: designTokens.space.md },
});
