import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { OfflineStatusSwitch } from './OfflineStatusSwitch';

export interface TheOfflineSwitchInputProps {
  initValue: boolean;
  /** Writes the new value; a failure puts the switch back. */
  onStatusChange(isPublic: boolean): Promise<void>;
}

/** The public/private switch: it moves at once and steps back when the write fails. */
export function TheOfflineSwitchInput({ initValue, onStatusChange }: TheOfflineSwitchInputProps) {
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

  return <OfflineStatusSwitch testID="offline-address-public-switch" value={value} onValueChange={handleChange} />;
}
