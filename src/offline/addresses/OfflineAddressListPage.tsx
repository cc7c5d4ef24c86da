// "/offline-mode/addresses/list": the phone's digital addresses of persons, with their owners' names.
import { router } from 'expo-router';

import { showChoiceAlert } from '@/platform/choiceAlert';

import { OfflineAddressesListScreen } from './OfflineAddressesListScreen';
import { readOfflineAddresses, type OfflineAddressRow } from './offlineAddressRows';

/**
 * Handed to the citizen picker as `returnTo`, so it has to stay equal to this page's own route.
 */
const LIST_PATH = '/offline-mode/addresses/list';

/**
 * An address needs an owner, so adding one goes to the citizen picker and not straight to a form.
 * Cancel has no handler and changes nothing.
 */
function askCitizenType() {
  showChoiceAlert('Create digital address', 'Choose citizen type', [
    { text: 'Existing Citizen', onPress: () => router.push({ pathname: '/offline-mode/citizen/pick', params: { returnTo: LIST_PATH } }) },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

const ownerNameOf = (address: OfflineAddressRow) => address.owner_name;
/**
 * For id 12 this gives "/offline-mode/addresses/12/".
 */
const detailPath = (id: number) => `/offline-mode/addresses/${id}/`;

/**
 * Supplies only what is particular to persons' addresses; the shared list screen does the rest.
 */
export function OfflineAddressListPage() {
  return (
    <OfflineAddressesListScreen
      testID="offline-address-list-page"
      read={readOfflineAddresses}
      secondLineOf={ownerNameOf}
      pathOf={detailPath}
      onAdd={askCitizenType}
    />
  );
}
