// The digital-address stage: persons' addresses, held back while their owner has no server id.
import type { OfflineAddressUploadItem } from '@/api/offlineAddressTypes';
import { OfflineAddressesService } from '@/api/services/offlineAddressesService';
import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { VillageModel } from '@/db/models/referenceModels';
import type { RowOf } from '@/db/SQLiteModel';

import type { UploadHold, UploadKind } from './addressStage';
import { numberOf, pointIsNoFix, textOf, toFlag, toId } from './valueRules';

/**
 * The row type follows the model, so a change to the model's columns shows up here as a type
 * error.
 */
type DigitalAddressRow = RowOf<DigitalAddressModel>;

/**
 * Given without refuse: the address is held back until its owner has a server id.
 */
export const OWNER_NOT_UPLOADED = 'Owner citizen is not uploaded yet.';
/**
 * Given with refuse: true, unlike the hold for a missing owner.
 */
export const MISSING_FIELDS = 'Address is missing required fields for upload.';

/**
 * Any other stored text is sent as null.
 */
const OWNERSHIPS = ['owned', 'rented'];

/** The row of a local id, or undefined when there is none (or the id is no whole number). */
async function rowOf<Row>(model: { filter(fields: { id: number }): Promise<Row[]> }, id: unknown): Promise<Row | undefined> {
  // A null or fractional id gives undefined without a query.
  return Number.isSafeInteger(id) ? (await model.filter({ id: id as number }))[0] : undefined;
}

/**
 * Turns a local row into the item to send, or into a hold that says why not. The owner is checked
 * before the fields, so an address with both problems waits for its owner and is not refused yet.
 */
async function digitalAddressItem(row: DigitalAddressRow): Promise<OfflineAddressUploadItem | UploadHold> {
  // row.owner is the citizen's local id; the server needs the old_id stored on that citizen.
  const owner = await rowOf(new CitizenModel(), toId(row.owner));
  const ownerServerId = owner ? toId(owner.old_id) : null;
  if (ownerServerId === null || !(ownerServerId > 0)) return { waitFor: OWNER_NOT_UPLOADED };

  const village = numberOf(row.village);
  const lat = numberOf(row.lat);
  const long = numberOf(row.long);
  // The tests are against null, so a latitude of 0 on the equator is not taken for a missing
  // value.
  if (village === null || lat === null || long === null || pointIsNoFix(row)) return { waitFor: MISSING_FIELDS, refuse: true };

  const item: OfflineAddressUploadItem = {
    id: row.id,
    old_id: toId(row.old_id),
    is_deleted: toFlag(row.is_deleted) === true,
    is_updated: toFlag(row.is_updated) === true,
    is_public: toFlag(row.is_public) === true,
    title: textOf(row.title),
    location: textOf(row.location),
    additional_info: textOf(row.additional_info),
    village,
    owner: ownerServerId,
    long,
    lat,
    ownership: OWNERSHIPS.includes(textOf(row.ownership)) ? textOf(row.ownership) : null,
  };
  // A name of blanks trims to an empty string and is left out.
  const newVillage = textOf(row.new_village_name).trim();
  if (newVillage !== '') {
    const chosen = await rowOf(new VillageModel(), village);
    // The typed name goes along only when the chosen village is the placeholder entry, so "
    // Unspecified " matches after trimming and lowercasing, and a real village drops the typed
    // name.
    if (chosen && textOf(chosen.name).trim().toLowerCase() === 'unspecified') item.new_village_name = newVillage;
  }
  return item;
}

/** The digital-address stage, with fresh model objects. */
export function digitalAddressUploadKind(): UploadKind<DigitalAddressRow> {
  // The service functions are handed over as bare references, so they must not rely on `this`
  // being the service.
  return {
    label: 'digital addresses',
    model: new DigitalAddressModel(),
    images: new DigitalAddressImageModel(),
    toItem: digitalAddressItem,
    send: OfflineAddressesService.uploadAddresses,
    sendImages: OfflineAddressesService.uploadImages,
  };
}
