/*
 * Renders one row that offers the offline copy, with a title, a line about its age and a button.
 * The connection and the presence of a download date choose the glyph, title and button, while the
 * line below the title depends on the date alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBox, type GlyphName } from '@/components/IconBox';
import { offlineStyles } from '@/offline/data/offlineStyles';
import { sinceDay } from '@/programmes/sinceDay';
import { GREEN, GREEN_WASH } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

const { space, type } = designTokens;

export interface OfflineDataOffer {
  /** The date text of the last finished download, or null. */
  lastDownload: string | null;
  /**
   * Called whichever word the button shows: "Set up", "Update" and "Open" all lead to this one
   * action.
   */
  onOpen: () => void;
}

export interface OfflineDataRowProps extends OfflineDataOffer {
  offline: boolean;
}

interface RowWords {
  glyph: GlyphName;
  title: string;
  button: string;
}

/**
 * Offline the button reads "Open" in both cases and the title tells whether there is a copy.
 * Online the title stays the same and the button tells it: "Update" with a copy, "Set up" without.
 */
function wordsOf(offline: boolean, downloaded: boolean): RowWords {
  if (!offline) return { glyph: 'phone-portrait-outline', title: 'Offline data', button: downloaded ? 'Update' : 'Set up' };
  return downloaded
    ? { glyph: 'checkmark', title: 'Offline data is ready', button: 'Open' }
    : { glyph: 'phone-portrait-outline', title: 'No offline data on this phone', button: 'Open' };
}

/** The offer of the offline copy: set it up, update it or open it. */
export function OfflineDataRow({ offline, lastDownload, onOpen }: OfflineDataRowProps) {
  // Two separate tests of one text: a non-empty one counts as downloaded, but its day shows only
  // if `sinceDay` can word it. Online, "not a date" gives "Update" above the general line.
  const words = wordsOf(offline, !!lastDownload);
  const since = sinceDay(lastDownload);
  return (
    <View style={styles.row}>
      <IconBox icon={words.glyph} ink={GREEN} wash={GREEN_WASH} />
      <View style={offlineStyles.rowBody}>
        <Text style={offlineStyles.rowTitle}>{words.title}</Text>
        <Text style={offlineStyles.rowSubLine}>
          {since ? `Villages and citizens · downloaded ${since}` : 'Keep villages and citizens on the phone for areas with no signal'}
        </Text>
      </View>
      <Pressable testID="offline-data" accessibilityRole="button" hitSlop={8} onPress={onOpen}>
        <Text style={styles.button}>{words.button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  button: { ...type.bodyStrong, fontWeight: '700', color: GREEN },
});
