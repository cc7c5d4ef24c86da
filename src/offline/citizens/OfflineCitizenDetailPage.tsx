// "/offline-mode/citizen/[id]": a citizen on the phone, its card with the names looked up locally, and its media column.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { CitizenDetailFrame, DetailPairs } from '@/citizens/screens/CitizenCard';
import { leftPairs, rightPairs, type PairRules } from '@/citizens/screens/citizenDetailPairs';
import { PHONE_CITIZEN_READ_FAILED } from '@/components/LoadFailedLine';
import { TheLoader } from '@/components/TheLoader';
import { useFocusRead } from '@/components/useFocusRead';
import { OfflineCitizenAllMedia } from '@/offline/photos/OfflineMediaColumns';

import { ReasonLines } from '../lists/StateLines';
import { offlineDetailRecord, readOfflineCitizenDetail, type ShownOfflineCitizen } from './offlineCitizenDetail';

/** Every worker sees the enterprise; a choice value that its option table does not list shows empty. */
const PAIR_RULES: PairRules = { seesEnterprise: true, unlistedChoice: 'empty' };

/**
 * Holds what was read in two states: the citizen, which a later read replaces whole, and the
 * portrait, which a read can change only to another picture. While the read runs just the loader
 * is drawn. After a failed first read the frame still appears, with an empty title, an empty
 * record and the retry.
 */
export function OfflineCitizenDetailPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The route parameter is text and the table's key a number: "12" becomes 12. The edit route
  // below uses the text as it came.
  const citizenId = parseInt(id, 10);
  const [citizen, setCitizen] = useState<ShownOfflineCitizen | null>(null);
  const [portrait, setPortrait] = useState<string | null>(null);
  const read = useCallback(() => readOfflineCitizenDetail(citizenId), [citizenId]);
  // An empty portrait (or the text "null") leaves the one shown.
  const show = useCallback((shown: ShownOfflineCitizen) => {
    // Goes in even when the portrait test below fails, so the held row can have an empty
    // `profile_image` while an earlier portrait is still drawn.
    setCitizen(shown);
    if (shown.profile_image && shown.profile_image !== 'null') setPortrait(shown.profile_image);
  }, []);
  const { reading: loading, failed, retry } = useFocusRead(read, show);

  if (loading) return <TheLoader testID="offline-citizen-detail-loading" />;

  const changeProfileImage = (path: string | null) => {
    // With no citizen held the state stays null, so a path alone never makes up a row.
    setCitizen((held) => held && { ...held, profile_image: path });
    // Set directly rather than through `show`, because `show` ignores an empty path: a null here
    // has to clear the portrait.
    setPortrait(path);
  };
  const record = citizen ? offlineDetailRecord(citizen) : {};
  const left = leftPairs(record, PAIR_RULES);
  return (
    <CitizenDetailFrame
      testID="offline-citizen-detail-page"
      title={citizen?.full_name ?? ''}
      failure={failed ? { message: PHONE_CITIZEN_READ_FAILED, onRetry: retry } : null}
      card={{
        portrait,
        left: <DetailPairs pairs={[...left.beforeVisit, ...left.afterVisit]} />,
        right: <DetailPairs pairs={rightPairs(record, PAIR_RULES)} />,
        onEdit: () => router.push(`/offline-mode/citizen/${id}/update/`),
      }}
    >
      {citizen ? (
        <>
          <ReasonLines row={citizen} error={citizen.upload_error} />
          <OfflineCitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} />
        </>
      ) : null}
    </CitizenDetailFrame>
  );
}
