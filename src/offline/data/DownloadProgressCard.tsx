/*
 * Shows a running download from values handed in by its parent and keeps no state of its own. One
 * percent figure feeds the number, the bar's width and the value told to screen readers, so the
 * three cannot drift apart. Each step line joins a state mark with a label and a detail, and the
 * button only reports the wish to stop; the parent answers by setting `stopping`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TheButton } from '@/components/TheButton';
import { GREEN } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import type { StepLine } from './downloadLines';
import { offlineStyles } from './offlineStyles';
import { StepMark } from './StepMark';

const { colour, radius, space, type } = designTokens;

export interface DownloadProgressCardProps {
  /**
   * May be empty, in which case the title is plain "Downloading".
   */
  place: string;
  /**
   * Expected between 0 and 100, as it is used without clamping: 98 gives the text "98%", a fill
   * 98% wide and an accessibility value of 98.
   */
  percent: number;
  /**
   * Drawn in the given order. `step` is both key and test id, so it may occur once; label and
   * detail are read out as one phrase, such as "Citizens: 7 citizens".
   */
  lines: StepLine[];
  /**
   * While true the button reads "Stopping…" and is disabled, so a stop cannot be asked for twice.
   */
  stopping: boolean;
  onStop: () => void;
}

/** The running download: its percent and bar, one line per step and "Stop". */
export function DownloadProgressCard({ place, percent, lines, stopping, onStop }: DownloadProgressCardProps) {
  return (
    <View testID="offline-downloading" style={offlineStyles.floatingCard}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {place ? `Downloading for ${place}` : 'Downloading'}
        </Text>
        <Text style={styles.percent}>{`${percent}%`}</Text>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={[offlineStyles.note, styles.note]}>Keep the app open until it finishes. Wi-Fi is better.</Text>
      {lines.map((line) => (
        <View
          key={line.step}
          testID={`offline-step-${line.step}`}
          accessible
          accessibilityLabel={`${line.label}: ${line.detail}`}
          style={styles.line}
        >
          <StepMark state={line.state} />
          <View style={offlineStyles.rowBody}>
            <Text style={[styles.label, line.state === 'waiting' && styles.waitingLabel]}>{line.label}</Text>
            <Text style={styles.detail}>{line.detail}</Text>
          </View>
        </View>
      ))}
      <TheButton
        testID="offline-stop"
        title={stopping ? 'Stopping…' : 'Stop'}
        outlined
        shadow={false}
        disabled={stopping}
        onPress={onStop}
        style={styles.stop}
      />
    </View>
  );
}

/**
 * The track hides its overflow so that the square fill is cut to the rounded ends.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  title: { ...type.title, color: colour.ink, flexShrink: 1 },
  percent: { ...type.title, color: GREEN },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: colour.line, marginTop: space.md, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: GREEN },
  note: { marginTop: space.sm, marginBottom: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  label: { ...type.bodyStrong, color: colour.ink },
  waitingLabel: { color: colour.inkMuted },
  detail: { ...type.caption, color: colour.inkMuted, marginTop: 2 },
  stop: { marginTop: space.md },
});
