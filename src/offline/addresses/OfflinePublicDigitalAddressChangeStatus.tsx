import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { RowOf } from '@/db/SQLiteModel';
import type { PublicDigitalAddressModel } from '@/db/models/addressModels';

import { OfflineStatusSwitch } from './OfflineStatusSwitch';
import { writeOfflinePublic } from './offlineAddressDetail';
import { PUBLIC_PLACES } from './offlineAddressKinds';

export interface OfflinePublicDigitalAddressChangeStatusProps {
  instanceId: number;
  /** Called with the updated row after a kept flip. */
  onStatusChange?: (row: RowOf<PublicDigitalAddressModel>) => void;
}

/**
 * A public place's switch: it reads the row on each focus and moves only once a flip was written.
 * A flip while the previous one is still being written is ignored.
 */
export function OfflinePublicDigitalAddressChangeStatus({ instanceId, onStatusChange }: OfflinePublicDigitalAddressChangeStatusProps) {
  const [value, setValue] = useState(false);
  const writing = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      PUBLIC_PLACES.addresses.read(instanceId).then(
        (row) => current && setValue(row.is_public === 1),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [instanceId]),
  );

  const handleChange = async (next: boolean) => {
    if (writing.current) return;
    writing.current = true;
    let row: RowOf<PublicDigitalAddressModel>;
    try {
      row = (await writeOfflinePublic(PUBLIC_PLACES, instanceId, next)) as RowOf<PublicDigitalAddressModel>;
    } catch {
      return; // the switch keeps its former position
    } finally {
      writing.current = false;
    }
    setValue(next);
    onStatusChange?.(row);
  };

  return <OfflineStatusSwitch testID="offline-public-place-switch" value={value} onValueChange={handleChange} />;
}
