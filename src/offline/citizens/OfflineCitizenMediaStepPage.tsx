// "/offline-mode/citizen/[id]/update-media-step": the media column of a citizen on the phone, and "Continue" back.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { CitizenMediaFrame } from '@/citizens/screens/CitizenMediaPage';
import { PHONE_CITIZEN_READ_FAILED } from '@/components/LoadFailedLine';
import { useFocusRead } from '@/components/useFocusRead';
import { CitizenModel } from '@/db/models/citizenModels';
import { OfflineCitizenAllMedia } from '@/offline/photos/OfflineMediaColumns';

import type { CitizenRow } from './offlineCitizenForm';

/**
 * The row is used as the table holds it, with no names looked up. The media column needs a row, so
 * it is drawn only once one is held; the frame carries the loading and the failure.
 */
export function OfflineCitizenMediaStepPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const citizenId = parseInt(id, 10);
  const [citizen, setCitizen] = useState<CitizenRow | null>(null);
  const read = useCallback(() => new CitizenModel().read(citizenId), [citizenId]);
  // The state setter is handed over without a `useCallback`, as React keeps a setter's identity
  // from render to render.
  const { reading: loading, failed, retry } = useFocusRead(read, setCitizen);

  // Puts the new path into the held row, so that the column redraws without another read; null
  // empties it.
  const changeProfileImage = (path: string | null) => setCitizen((held) => held && { ...held, profile_image: path });
  return (
    <CitizenMediaFrame
      testID="offline-citizen-media-step-page"
      loadingTestID="offline-citizen-media-step-loading"
      loading={loading}
      failure={failed ? { message: PHONE_CITIZEN_READ_FAILED, onRetry: retry } : null}
    >
      {citizen ? <OfflineCitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} /> : null}
    </CitizenMediaFrame>
  );
}
