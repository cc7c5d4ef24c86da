import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

export interface TheOfflineSwitchInputProps {
  initValue: boolean;
  /** Writes the new value; a failure puts the switch back. */
  onStatusChange(isPublic: boolean): Promise<void>;
}

/** The public/private switch: it moves at once and steps back when the write fails. */
export function TheOfflineSwitchInput({ initValue, onStatusChange }: TheOfflineSwitchInputProps) {
  const { colors } = useTheme();
  const [value, setValue] = useState(false);
  useFocusEffect(useCallback(() => setValue(initValue), [initValue]));

  const handleChange = async (next: boolean) => {
    const before = value;
    setValue(next);
    try {
      await onStatusChange(next);
    } catch {
      setValue(before);
    }
  };

  return (
    <View style={styles.row}>
      <Switch
        testID="offline-address-public-switch"
        value={value}
        onValueChange={handleChange}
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
