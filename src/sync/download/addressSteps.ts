import type { OfflineAddressImage, OfflineDigitalAddress, OfflinePublicPlace } from '@/api/offlineAddressTypes';
import { OfflineAddressesService } from '@/api/services/offlineAddressesService';
import { OfflinePublicAddressesService } from '@/api/services/offlinePublicAddressesService';
import type { Fields } from '@/db/fieldSpec';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';

import type { DownloadRun } from './downloadRun';
import { firstIdsByOldId, mergeRows, oldIdKey, type Written } from './mergeRows';
import { isOnPhone, queuePhoto } from './photoFiles';
import { addressFields, serverIdOf } from './recordFields';
import { RECORD_WORKERS, recordList, type RecordList } from './recordList';
import { PHOTO_KEPT, PHOTO_TO_FETCH, UNTOUCHED } from './writeConditions';

/** The server images of one stored address. */
interface AddressImages {
  addressId: number;
  images: OfflineAddressImage[];
}

/**
 * Merges server images into an address image table: a row the worker deleted stays as it is, any
 * other takes the server's fields but keeps its `image`, a missing one is created, and the photo
 * of a row still without its file is queued.
 */
export async function saveAddressImages(
  run: DownloadRun,
  model: DigitalAddressImageModel | PublicDigitalAddressImageModel,
  kind: 'address' | 'public',
  owners: AddressImages[],
): Promise<void> {
  const images = owners.flatMap(({ addressId, images: list }) => list.map((image) => ({ addressId, image, id: serverIdOf(image) })));
  const written = await mergeRows(
    model,
    images.map(({ addressId, image, id }) => {
      const fields = { digital_address_id: addressId, is_primary: image.is_primary ?? false, old_id: id, is_deleted: 0, errors: '' } as const;
      return { oldId: id, keep: (row) => !!row.is_deleted, update: fields, where: PHOTO_KEPT, create: { image: image.image ?? '', ...fields } };
    }),
    RECORD_WORKERS,
    run.stopped,
  );
  images.forEach(({ image, id }, index) => {
    const row = written[index];
    if (!row || !image.image || isOnPhone(row.values.image)) return;
    queuePhoto(run, image.image, kind, id, { model, rowId: row.id, column: 'image', where: PHOTO_TO_FETCH });
  });
}

/** The images of each place that was written, under the row it was written to. */
const imagesOf = (places: OfflinePublicPlace[], written: (Written<Fields> | null)[]): AddressImages[] =>
  places.flatMap((place, index) => {
    const row = written[index];
    return row ? [{ addressId: row.id, images: place.images ?? [] }] : [];
  });

/** One batch of server addresses: an untouched row is updated, a missing one created only when its owner is on the phone. */
async function storeAddresses(run: DownloadRun, batch: OfflineDigitalAddress[]): Promise<void> {
  const owners = await firstIdsByOldId(
    new CitizenModel(),
    batch.flatMap(({ owner }) => (owner === null || owner === undefined ? [] : [owner])),
  );
  const written = await mergeRows(
    new DigitalAddressModel(),
    batch.map((address) => {
      const fields = addressFields(address);
      const owner = address.owner === null || address.owner === undefined ? undefined : owners.get(oldIdKey(address.owner));
      const create = owner ? { owner: owner.id, ownership: address.ownership ?? null, new_village_name: '', ...fields } : null;
      return { oldId: fields.old_id, update: fields, where: UNTOUCHED, create };
    }),
    RECORD_WORKERS,
    run.stopped,
  );
  await saveAddressImages(run, new DigitalAddressImageModel(), 'address', imagesOf(batch, written));
}

/** One batch of server public places: an untouched row is updated, a missing one created. */
async function storePublicPlaces(run: DownloadRun, batch: OfflinePublicPlace[]): Promise<void> {
  const written = await mergeRows(
    new PublicDigitalAddressModel(),
    batch.map((place) => {
      const fields = addressFields(place);
      return { oldId: fields.old_id, update: fields, where: UNTOUCHED, create: fields };
    }),
    RECORD_WORKERS,
    run.stopped,
  );
  await saveAddressImages(run, new PublicDigitalAddressImageModel(), 'public', imagesOf(batch, written));
}

/** The digital addresses whose owner citizen is on the phone. */
export const addressList = (run: DownloadRun): RecordList =>
  recordList<OfflineDigitalAddress>('addresses', (page) => OfflineAddressesService.fetch(page), (batch) => storeAddresses(run, batch));

export const publicPlaceList = (run: DownloadRun): RecordList =>
  recordList<OfflinePublicPlace>('publicPlaces', (page) => OfflinePublicAddressesService.fetch(page), (batch) =>
    storePublicPlaces(run, batch),
  );
