/*
 * Turns the state of the offline copy and the last download attempt into one card with a download
 * button. The wording, icon and colours come from a single lookOf result, while `blocked`
 * separately decides whether the button works. The card starts nothing itself: a press goes to the
 * parent through onDownload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBox } from '@/components/IconBox';
import type { Readiness } from '@/sync/readiness';
import { GREEN } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import type { DownloadAttempt } from './downloadAttempt';
import { offlineStyles } from './offlineStyles';
import { lookOf } from './statusLook';

const { colour, radius, space, type } = designTokens;

/**
 * Everything here is supplied by the screen, which shows this card only when it has a summary and
 * no download is running.
 */
export interface OfflineStatusCardProps {
  readiness: Readiness;
  lastDownload: string | null | undefined;
  place: string;
  lastAttempt: DownloadAttempt | null;
  /** Why the download cannot start now; none enables the button. */
  blocked: string | null;
  onDownload: () => void;
}

const LIGHT_GREEN_EDGE = '#B9D8C1';

/** The state of the offline copy, or of the last unfinished download, with the download button. */
export function OfflineStatusCard({ readiness, lastDownload, place, lastAttempt, blocked, onDownload }: OfflineStatusCardProps) {
  // All four inputs go in together, so the title, sub-line and button label are chosen in one
  // place and cannot describe different states.
  const look = lookOf({ readiness, lastDownload, place, lastAttempt });
  // Tests for null itself, not for a falsy value: any string, even an empty one, disables the
  // button and opens the hint row.
  const enabled = blocked === null;
  // Blocked is tested first, so a primary look still gets the faint label while the download
  // cannot start. Otherwise the label is white on the filled green button and green on the plain
  // one. The button style below follows the same order, and the two must change together to keep
  // the label readable.
  const labelColour = !enabled ? colour.inkFaint : look.primary ? '#FFFFFF' : GREEN;
  return (
    <View testID="offline-status" style={offlineStyles.floatingCard}>
      <View style={styles.head}>
        <IconBox icon={look.icon} ink={look.ink} wash={look.wash} round size={44} />
        <View style={offlineStyles.rowBody}>
          <Text accessibilityRole="header" style={styles.title}>
            {look.title}
          </Text>
          <Text style={styles.subLine}>{look.subLine}</Text>
        </View>
      </View>
      <Pressable
        testID="offline-download"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onDownload}
        style={[styles.button, !enabled ? styles.disabled : look.primary ? styles.primary : styles.plain]}
      >
        <Ionicons name={look.buttonIcon} size={18} color={labelColour} />
        <Text style={[styles.buttonLabel, { color: labelColour }]}>{look.buttonLabel}</Text>
      </Pressable>
      {blocked !== null ? (
        <View style={styles.hintRow}>
          <Ionicons name="cloud-offline-outline" size={14} color={colour.inkMuted} />
          <Text style={offlineStyles.note}>{blocked}</Text>
        </View>
      ) : readiness === 'none' ? (
        <Text style={[offlineStyles.note, styles.hint]}>Wi-Fi is better — it is a large download</Text>
      ) : null}
    </View>
  );
}

/**
 * `button` holds the shared shape, and exactly one of `primary`, `plain` or `disabled` is laid
 * over it. The label has no colour here because it is set inline from the same choice.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { ...type.heading, color: colour.ink },
  subLine: { ...type.label, color: colour.inkMuted, marginTop: 2 },
  button: {
    marginTop: space.lg,
    minHeight: 46,
    borderRadius: radius.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  primary: { backgroundColor: GREEN },
  plain: { backgroundColor: colour.surface, borderWidth: 1, borderColor: LIGHT_GREEN_EDGE },
  disabled: { backgroundColor: colour.canvas },
  buttonLabel: { ...type.bodyStrong },
  hintRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs, marginTop: space.sm },
  hint: { textAlign: 'center', marginTop: space.sm },
});
