// "/offline-mode/addresses/[id]": a person's digital address on the phone, its switch, map links, delete and photos.
import { useLocalSearchParams } from 'expo-router';

import { OfflineDigitalAddressMedia } from '@/offline/photos/OfflineMediaColumns';

import { OfflineAddressDetailFrame, PublicQuestion } from './OfflineAddressDetailFrame';
import { OfflineNavigationButtons } from './OfflineNavigationButtons';
import { TheOfflineSwitchInput } from './TheOfflineSwitchInput';
import { readOfflineAddressDetail, writeOfflinePublic } from './offlineAddressDetail';
import { PERSON_ADDRESSES } from './offlineAddressKinds';
import { useOfflineDetail } from './useOfflineDetail';

/**
 * Joins the person-address reader and writer to the shared detail frame. The hook holds the
 * record; this page adds the public switch, the action row and the photos.
 */
export function OfflineAddressDetailPage() {
  const { id: idParam } = useLocalSearchParams<{ id: string }>();
  // Route parameters are text, while the reader and the writer take a number: "12" becomes 12.
  const id = parseInt(idParam, 10);
  const { detail, setDetail, loading, refreshing, refresh, failed } = useOfflineDetail(id, readOfflineAddressDetail, 'Error fetching address detail:');

  // The phone's row is written before the shown record changes. If the write rejects, `setDetail`
  // is not reached, the record keeps its old value and the rejection passes to the switch.
  const handleStatusChange = async (isPublic: boolean) => {
    await writeOfflinePublic(PERSON_ADDRESSES, id, isPublic);
    setDetail((held) => held && { ...held, address: { ...held.address, is_public: isPublic } });
  };

  // Null until a read succeeds; the frame then shows neither the card nor the actions, so the
  // switch and the photos are left out here too.
  const address = detail?.address ?? null;
  return (
    <OfflineAddressDetailFrame
      testID="offline-address-detail-page"
      kind={PERSON_ADDRESSES}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      failed={failed}
      shown={address}
      withCode
      statusControl={
        address ? (
          <>
            <PublicQuestion />
            <TheOfflineSwitchInput initValue={address.is_public} onStatusChange={handleStatusChange} />
          </>
        ) : null
      }
      actions={<OfflineNavigationButtons id={id} />}
      media={address ? <OfflineDigitalAddressMedia address={address} citizen={detail?.owner} /> : null}
    />
  );
}
