import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GREEN, GREEN_WASH } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import type { StepState } from './downloadLines';

/** A check for a done step, a spinner for the running one, an empty ring for those still to come. */
export function StepMark({ state }: { state: StepState }) {
  if (state === 'done') {
    return (
      <View style={[styles.mark, styles.filled]}>
        <Ionicons name="checkmark" size={14} color={GREEN} />
      </View>
    );
  }
  if (state === 'active') {
    return (
      <View style={[styles.mark, styles.filled]}>
        <ActivityIndicator size="small" color={GREEN} />
      </View>
    );
  }
  return <View style={[styles.mark, styles.ring]} />;
}

const styles = StyleSheet.create({
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: GREEN_WASH },
  ring: { borderWidth: 1.5, borderColor: designTokens.colour.line },
});
