// "/offline-mode/public-digital-addresses/[id]": a public place on the phone, its switch, map links, delete and photos.
import { useLocalSearchParams } from 'expo-router';

import { OfflinePublicDigitalAddressPhotos } from '@/offline/photos/OfflinePhotoSections';

import { OfflineAddressDetailFrame } from './OfflineAddressDetailFrame';
import { OfflinePublicAddressNavigationButtons } from './OfflineNavigationButtons';
import { OfflinePublicDigitalAddressChangeStatus } from './OfflinePublicDigitalAddressChangeStatus';
import { readOfflinePublicPlaceDetail } from './offlineAddressDetail';
import { PUBLIC_PLACES } from './offlineAddressKinds';
import { useOfflineDetail } from './useOfflineDetail';

/**
 * The local id from the route ties the parts together: the detail read, the switch and the action
 * row all work on it, each through its own access to the row.
 */
export function OfflinePublicDigitalAddressDetailPage() {
  const { id: idParam } = useLocalSearchParams<{ id: string }>();
  // Route parameters arrive as text: "42" becomes 42, and text that does not start with a number
  // becomes NaN.
  const id = parseInt(idParam, 10);
  // `place` may still be empty while loading or after a failure. That is why the photo section
  // below is made only once it is there, with the id of the row that was read.
  const { detail: place, loading, refreshing, refresh, failed } = useOfflineDetail(id, readOfflinePublicPlaceDetail, 'Error fetching public address detail:');

  return (
    <OfflineAddressDetailFrame
      testID="offline-public-place-detail-page"
      kind={PUBLIC_PLACES}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      failed={failed}
      shown={place}
      withCode={false}
      statusControl={<OfflinePublicDigitalAddressChangeStatus instanceId={id} />}
      actions={<OfflinePublicAddressNavigationButtons id={id} />}
      media={place ? <OfflinePublicDigitalAddressPhotos addressId={place.id} /> : null}
    />
  );
}
