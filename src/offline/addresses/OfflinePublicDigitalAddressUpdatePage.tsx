// "/offline-mode/public-digital-addresses/[id]/update": a public place on the phone edited; it has no ownership.
import type { RowOf } from '@/db/SQLiteModel';
import { PublicDigitalAddressModel } from '@/db/models/addressModels';

import { OfflineAddressUpdateScreen, type OfflineUpdateKind } from './OfflineAddressUpdateScreen';
import { placeFormValues, writeOfflinePublicPlaceUpdate } from './offlineAddressUpdate';

/**
 * What the shared update screen needs to know about a public place: how to read the row, turn it
 * into form values, write it back and where its detail page is. Being a module constant, it is the
 * same object on each render.
 */
const PLACE_UPDATE: OfflineUpdateKind<RowOf<PublicDigitalAddressModel>> = {
  testID: 'offline-public-place-update-page',
  read: (id) => new PublicDigitalAddressModel().read(id),
  formValues: placeFormValues,
  write: writeOfflinePublicPlaceUpdate,
  detailPath: (id) => `/offline-mode/public-digital-addresses/${id}/`,
};

export const OfflinePublicDigitalAddressUpdatePage = () => <OfflineAddressUpdateScreen kind={PLACE_UPDATE} />;
