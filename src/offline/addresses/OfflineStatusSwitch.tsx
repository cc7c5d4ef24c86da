/*
 * Draws a labelled public/private switch that holds no state of its own. The parent's `value`
 * decides the position, the thumb colour and the label together, and a tap only reports the wanted
 * value through `onValueChange`. A parent that leaves `value` unchanged therefore keeps the switch
 * where it was, which lets one parent move it at once and another only after a write.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

export interface OfflineStatusSwitchProps {
  value: boolean;
  onValueChange(next: boolean): void;
  testID: string;
}

/** The public/private switch of the offline details with its "Public" or "Private" label. */
export function OfflineStatusSwitch({ value, onValueChange, testID }: OfflineStatusSwitchProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? colors.primary : '#f4f3f4'}
        trackColor={{ false: '#EAEAEA', true: '#f9babd' }}
      />
      <Text style={[styles.label, { color: colors.primary }]}>{value ? 'Public' : 'Private'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontWeight: '700', fontSize: 13 },
});
