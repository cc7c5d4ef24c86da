// "/offline-mode/public-digital-addresses/list": the phone's public places, with their locations.
import { router } from 'expo-router';

import { OfflineAddressesListScreen } from './OfflineAddressesListScreen';
import { readOfflinePublicPlaces, type OfflinePublicPlaceRow } from './offlineAddressRows';

/**
 * The row's second line is the stored location as it is.
 */
const locationOf = (place: OfflinePublicPlaceRow) => place.location;
/**
 * The id is the phone's own, so row 12 opens `/offline-mode/public-digital-addresses/12/`.
 */
const detailPath = (id: number) => `/offline-mode/public-digital-addresses/${id}/`;
const openCreate = () => router.navigate('/offline-mode/public-digital-addresses/create');

/**
 * The shared list screen does the loading and searching. The functions passed to it stand at
 * module level, so they keep their identity between renders.
 */
export function OfflinePublicDigitalAddressesListPage() {
  return (
    <OfflineAddressesListScreen
      testID="offline-public-place-list-page"
      read={readOfflinePublicPlaces}
      secondLineOf={locationOf}
      pathOf={detailPath}
      onAdd={openCreate}
    />
  );
}
