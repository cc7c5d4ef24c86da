import { StyleSheet, Text, View } from 'react-native';

import { designTokens } from '@/theme/designTokens';

const { colour, gutter, space, type } = designTokens;

export interface StepBarProps {
  /** The keys of the steps shown. */
  steps: string[];
  /** The index of the current step, from 0. */
  current: number;
  title?: string;
}

/** The bar of a visit recorded in steps: filled up to the current step, its count and its title. */
export function StepBar({ steps, current, title }: StepBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments}>
        {steps.map((key, index) => (
          <View key={key} testID={`step-segment-${key}`} style={[styles.segment, index <= current ? styles.filled : styles.empty]} />
        ))}
      </View>
      <Text testID="step-count" style={styles.count}>
        Step {current + 1} of {steps.length}
      </Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: gutter, marginTop: space.md, gap: space.xs },
  segments: { flexDirection: 'row', gap: space.xs },
  segment: { flex: 1, height: 3, borderRadius: 1.5 },
  filled: { backgroundColor: colour.figure },
  empty: { backgroundColor: colour.line },
  count: { ...type.label, color: colour.inkMuted },
  title: { ...type.title, color: colour.ink },
});
