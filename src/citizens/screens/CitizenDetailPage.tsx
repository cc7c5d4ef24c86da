// "/citizen/[id]": one citizen's card, last visit, "Edit citizen", media column and latest address photos.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { answerOf, CITIZEN_RECORD } from '@/api/answerShapes';
import type { CitizenDetails } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import { DigitalAddressPhotos } from '@/citizens/photos/DigitalAddressPhotos';
import { seesEnterpriseAndAmount } from '@/citizens/form/citizenFields';
import { CitizenAllMedia } from '@/citizens/photos/CitizenAllMedia';
import { CITIZEN_LOAD_FAILED } from '@/components/LoadFailedLine';
import { TheLoader } from '@/components/TheLoader';
import { useFocusRead } from '@/components/useFocusRead';
import { VisitStatusBadge } from '@/programmes/status';
import { useAppSelector } from '@/store/store';

import { CitizenDetailFrame, DetailPairs, Pair, cardStyles } from './CitizenCard';
import { leftPairs, rightPairs, visitDate } from './citizenDetailPairs';

/**
 * The type rules out null, so the caller checks `pdm_visit` before drawing this. A visit without a
 * date shows its badge alone.
 */
function PdmVisitPair({ visit }: { visit: NonNullable<CitizenDetails['pdm_visit']> }) {
  return (
    <View testID="citizen-pdm-visit">
      <Pair label="PDM visit">
        <View style={styles.visit}>
          <VisitStatusBadge status={visit.status} />
          {visit.at ? <Text style={cardStyles.value}>{visitDate(visit.at)}</Text> : null}
        </View>
      </Pair>
    </View>
  );
}

export function CitizenDetailPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The route gives the id as text and the service is called with a number: "12" becomes 12. The
  // edit link further down uses the text as it came.
  const citizenId = parseInt(id, 10);
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  const [citizen, setCitizen] = useState<CitizenDetails | null>(null);
  // Held apart from the record because the card draws this value, while the media column gets the
  // whole citizen. `changeProfileImage` has to write both.
  const [portrait, setPortrait] = useState<string | null>(null);
  // Any other answer (a hotspot's page) fails as no answer does.
  const read = useCallback(() => answerOf(citizenService.getDetails(citizenId), CITIZEN_RECORD), [citizenId]);
  // The empty dependency list is sound because the function touches nothing but state setters,
  // which React keeps stable. Together with `read`, which changes with `citizenId` alone, it gives
  // `useFocusRead` the same two functions from render to render.
  const show = useCallback((data: CitizenDetails) => {
    setCitizen(data);
    if (data.profile_image) setPortrait(data.profile_image);
  }, []);
  const { reading: loading, failed, retry } = useFocusRead(read, show);

  // Stands below the last hook of the component, since React needs the same hooks in the same
  // order on every render. A hook added under this line would break once loading ends.
  if (loading) return <TheLoader testID="citizen-detail-loading" />;

  // Called with an address after an upload and with null after a delete. The record is updated
  // from its held value, and stays null if none has been read; the portrait is set beside it so
  // that the card and the media column agree.
  const changeProfileImage = (url: string | null) => {
    setCitizen((held) => held && { ...held, profile_image: url });
    setPortrait(url);
  };
  // After a failed first read there is no record, so the pairs are built from an empty object and
  // the card still stands under the failure line.
  const left = leftPairs(citizen ?? {});
  return (
    <CitizenDetailFrame
      testID="citizen-detail-page"
      title={citizen?.full_name ?? ''}
      failure={failed ? { message: CITIZEN_LOAD_FAILED, onRetry: retry } : null}
      card={{
        portrait,
        left: (
          <>
            <DetailPairs pairs={left.beforeVisit} />
            {citizen?.pdm_visit ? <PdmVisitPair visit={citizen.pdm_visit} /> : null}
            <DetailPairs pairs={left.afterVisit} />
          </>
        ),
        right: <DetailPairs pairs={rightPairs(citizen ?? {}, { seesEnterprise: seesEnterpriseAndAmount(adminType) })} />,
        // Leads to the update form of the same citizen, stacked on this page so that going back
        // returns here.
        onEdit: () => router.push(`/citizen/${id}/update/`),
      }}
    >
      {citizen ? <CitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} /> : null}
      {citizen?.latest_digital_address_id ? (
        <View style={styles.address}>
          <DigitalAddressPhotos addressId={citizen.latest_digital_address_id} />
        </View>
      ) : null}
    </CitizenDetailFrame>
  );
}

const styles = StyleSheet.create({
  visit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  address: { marginTop: 20 },
});
