// The public-place stage: every waiting public place goes as stored, unless it stands at 0, 0.
import type { OfflinePublicPlaceUploadItem } from '@/api/offlineAddressTypes';
import { OfflinePublicAddressesService } from '@/api/services/offlinePublicAddressesService';
import { PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { PublicDigitalAddressModel } from '@/db/models/addressModels';
import type { RowOf } from '@/db/SQLiteModel';

import type { UploadHold, UploadKind } from './addressStage';
import { MISSING_FIELDS } from './digitalAddressStage';
import { pointIsNoFix, toFlag, toId } from './valueRules';

/**
 * Turns a stored public-place row into the item that the upload sends, and bundles that conversion
 * with the models and service calls for public places. `sendOfflineChanges` hands the bundle to
 * `uploadAddressKind` as the last of its three stages.
 */
type PublicPlaceRow = RowOf<PublicDigitalAddressModel>;

/**
 * A flag column that is null or holds an unknown value goes as false, because `toFlag` gives null
 * for it and only true passes `=== true`.
 */
async function publicPlaceItem(row: PublicPlaceRow): Promise<OfflinePublicPlaceUploadItem | UploadHold> {
  // A deleted row passes even at 0, 0: `pointIsNoFix` is false once `is_deleted` is 1.
  if (pointIsNoFix(row)) return { waitFor: MISSING_FIELDS, refuse: true };
  return {
    id: row.id,
    additional_info: row.additional_info,
    is_deleted: toFlag(row.is_deleted) === true,
    is_updated: toFlag(row.is_updated) === true,
    is_public: toFlag(row.is_public) === true,
    old_id: toId(row.old_id),
    lat: row.lat,
    long: row.long,
    location: row.location,
    title: row.title,
    village: row.village,
  };
}

/** The public-place stage, with fresh model objects. */
export function publicPlaceUploadKind(): UploadKind<PublicPlaceRow> {
  return {
    label: 'public places',
    model: new PublicDigitalAddressModel(),
    images: new PublicDigitalAddressImageModel(),
    toItem: publicPlaceItem,
    send: OfflinePublicAddressesService.uploadAddresses,
    sendImages: OfflinePublicAddressesService.uploadImages,
  };
}
