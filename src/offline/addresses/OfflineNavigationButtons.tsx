// The action row of the offline address details: the stored point and the phone's rows.
import { AddressActionRow } from '@/addresses/detail/NavigationButtons';

import { deleteOfflineAddressRows, offlineMapLink } from './offlineAddressDetail';
import { PERSON_ADDRESSES, PUBLIC_PLACES, type OfflineAddressKind } from './offlineAddressKinds';

/** The row for an address kept on the phone: local failures hold no secret, so they are logged whole. */
function OfflineAddressActions({ kind, id }: { kind: OfflineAddressKind; id: number }) {
  return (
    <AddressActionRow
      source={{
        link: () => offlineMapLink(kind, id),
        remove: () => deleteOfflineAddressRows(kind, id),
        list: `${kind.folder}/list`,
        canDelete: true,
        logged: (error) => error,
        testIDPrefix: 'offline-address',
      }}
    />
  );
}

export const OfflineNavigationButtons = ({ id }: { id: number }) => <OfflineAddressActions kind={PERSON_ADDRESSES} id={id} />;

export const OfflinePublicAddressNavigationButtons = ({ id }: { id: number }) => <OfflineAddressActions kind={PUBLIC_PLACES} id={id} />;
