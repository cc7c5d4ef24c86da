// "/offline-mode/addresses/[id]/update": a person's address on the phone edited, with its ownership.
import { OWNERSHIP_OPTIONS } from '@/addresses/person/addressPayload';
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressModel } from '@/db/models/addressModels';

import { OfflineAddressUpdateScreen, type OfflineUpdateKind } from './OfflineAddressUpdateScreen';
import { addressFormValues, writeOfflineAddressUpdate } from './offlineAddressUpdate';

/**
 * Has to stay one constant outside the component: the screen's load effect depends on `kind`, so
 * an object built at each render would read the row again and overwrite what the worker has typed.
 */
const ADDRESS_UPDATE: OfflineUpdateKind<RowOf<DigitalAddressModel>> = {
  testID: 'offline-address-update-page',
  read: (id) => new DigitalAddressModel().read(id),
  formValues: addressFormValues,
  write: writeOfflineAddressUpdate,
  ownership: { label: 'Ownership', options: OWNERSHIP_OPTIONS, placeholder: 'Select a ownership...' },
  // A save returns here; id 12 gives "/offline-mode/addresses/12/".
  detailPath: (id) => `/offline-mode/addresses/${id}/`,
};

export const OfflineAddressUpdatePage = () => <OfflineAddressUpdateScreen kind={ADDRESS_UPDATE} />;
