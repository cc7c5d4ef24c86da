// "/public-digital-addresses/list": public places; only the newest request's answer is shown.
import { router } from 'expo-router';

import type { PublicDigitalAddressListRow } from '@/api/addressTypes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';

import { AddressListFrame } from './AddressListFrame';
import { useAddressPages } from './useAddressPages';

/**
 * Keeps no state itself: the rows, flags and search text live in `useAddressPages`, and the frame
 * receives them whole as `pages`.
 */
export function PublicDigitalAddressesListScreen() {
  // A new object on each render is fine, as the hook reads the latest one from a ref. It calls
  // `list` detached from the service, so `list` must not need `this`.
  const pages = useAddressPages<PublicDigitalAddressListRow>({
    list: PublicAddressesService.list,
    logStatus: false,
    failedText: 'Could not load the public places. Check the connection.',
  });
  return (
    <AddressListFrame
      testID="public-place-list-page"
      pages={pages}
      detailOf={(row) => row.location}
      openRow={(id) => router.push(`/public-digital-addresses/${id}/`)}
      onAdd={() => router.navigate('/public-digital-addresses/create')}
    />
  );
}

export const PublicDigitalAddressesListPage = () => <PublicDigitalAddressesListScreen />;
