// The media step's loads: the created address, then its owner; again on focus, on a new id and on "Retry".
import { useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useState } from 'react';

import type { DigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, CITIZEN_RECORD, recordWithId } from '@/api/answerShapes';
import type { CitizenDetails } from '@/api/citizenTypes';
import { AddressService } from '@/api/services/addressService';
import { citizenService } from '@/api/services/citizenService';

export const LOAD_FAILED = 'Failed to load the created address details. Please tap Retry.';

/** Loads are never cancelled: each writes what it receives; records of an earlier load stay until replaced. */
export function useAddressMediaStep(id: number) {
  const pathname = usePathname();
  const [address, setAddress] = useState<DigitalAddressRecord | null>(null);
  const [owner, setOwner] = useState<CitizenDetails | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [reloads, setReloads] = useState(0);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      setError('');
      answerOf(AddressService.detail(id), recordWithId<DigitalAddressRecord>("the address's record")).then(
        async (data) => {
          setAddress(data);
          try {
            setOwner(await answerOf(citizenService.getDetails(data.owner ?? ''), CITIZEN_RECORD));
          } catch {
            // No owner, or none that loads: the address photos show alone.
          }
          setLoading(false);
        },
        () => {
          setError(LOAD_FAILED);
          setLoading(false);
        },
      );
      // The path is a dependency so that a new route in focus loads again.
    }, [id, pathname, reloads]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  return { address, owner, loading, error, retry: () => setReloads((count) => count + 1) };
}
