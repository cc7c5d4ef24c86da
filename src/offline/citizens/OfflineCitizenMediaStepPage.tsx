// "/offline-mode/citizen/[id]/update-media-step": the media column of a citizen on the phone, and "Continue" back.
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { CitizenMediaFrame } from '@/citizens/screens/CitizenMediaPage';
import { CitizenModel } from '@/db/models/citizenModels';
import { OfflineCitizenAllMedia } from '@/offline/photos/OfflineMediaColumns';

import type { CitizenRow } from './offlineCitizenForm';

export function OfflineCitizenMediaStepPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const citizenId = parseInt(id, 10);
  const [citizen, setCitizen] = useState<CitizenRow | null>(null);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      new CitizenModel()
        .read(citizenId)
        .then(setCitizen, () => undefined)
        .finally(() => setLoading(false));
    }, [citizenId]),
  );

  const changeProfileImage = (path: string | null) => setCitizen((held) => held && { ...held, profile_image: path });
  return (
    <CitizenMediaFrame testID="offline-citizen-media-step-page" loadingTestID="offline-citizen-media-step-loading" loading={loading}>
      {citizen ? <OfflineCitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} /> : null}
    </CitizenMediaFrame>
  );
}
