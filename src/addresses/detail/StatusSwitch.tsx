import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

export interface StatusSwitchProps<A> {
  initiallyOn: boolean;
  /** Sends a move; the switch takes the new position only when it resolves. */
  request(next: boolean): Promise<A>;
  /** Called after the switch took the new position. */
  onAccepted(next: boolean, answer: A): void;
  testID: string;
}

/**
 * The public/private switch and its label, which reads "Private" while on and "Public" while off.
 * A move whose request fails leaves the switch where it was; moves may overlap, each settles alone.
 */
export function StatusSwitch<A>({ initiallyOn, request, onAccepted, testID }: StatusSwitchProps<A>) {
  const { colors } = useTheme();
  const [on, setOn] = useState(initiallyOn);

  const handleChange = async (next: boolean) => {
    let answer: A;
    try {
      answer = await request(next);
    } catch {
      return;
    }
    setOn(next);
    onAccepted(next, answer);
  };

  return (
    <View style={styles.row}>
      <Switch testID={testID} value={on} onValueChange={(next) => void handleChange(next)} trackColor={{ true: colors.primary }} />
      <Text style={styles.label}>{on ? 'Private' : 'Public'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: '#000000' },
});
