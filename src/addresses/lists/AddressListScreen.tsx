// "/addresses/list": persons' addresses; only the newest request's answer is shown.
import { router } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DigitalAddressListRow } from '@/api/addressTypes';
import { AddressService } from '@/api/services/addressService';

import { AddressListFrame } from './AddressListFrame';
import { useAddressPages } from './useAddressPages';

export function AddressListScreen() {
  // `logStatus` adds the HTTP status to the logged failure, as in "(status: 503)"; the tests
  // expect it for this list and not for the public one.
  const pages = useAddressPages<DigitalAddressListRow>({
    list: AddressService.list,
    logStatus: true,
    failedText: 'Could not load the addresses. Check the connection.',
  });
  // `returnTo` travels with the add button's route to the citizen picker and names this list.
  return (
    <AddressListFrame
      testID="address-list-page"
      pages={pages}
      detailOf={(row) => row.owner_name}
      openRow={(id) => router.push(`/addresses/${id}/`)}
      onAdd={() => router.push({ pathname: '/addresses/pick-citizen', params: { returnTo: '/addresses/list' } })}
    />
  );
}

/**
 * Gesture handlers work only beneath a `GestureHandlerRootView`, and without `flex: 1` that view
 * would not fill the screen.
 */
export const AddressListPage = () => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <AddressListScreen />
  </GestureHandlerRootView>
);
