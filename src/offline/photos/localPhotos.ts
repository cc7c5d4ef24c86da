// The phone as the source of the offline photo sections: photo rows in the local tables, files under "images/".
import type { ImageRecord } from '@/api/types';
import type { PhotoSource, PortraitSource } from '@/citizens/photos/photoSource';
import { blank } from '@/db/blankValue';
import { inExclusiveTransaction } from '@/db/connection';
import { keepOfflinePhotoIn } from '@/db/documentFiles';
import type { Fields, RowValues } from '@/db/fieldSpec';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import type { SQLiteModel } from '@/db/SQLiteModel';
import { quoteIdentifier } from '@/db/sqlText';
import { CHANGED_ON_PHONE } from '@/offline/citizens/offlineCitizenForm';


/** A photo table with its owner table: the link column and the columns of a new photo row. */
interface PhotoTables {
  photos: SQLiteModel<Fields>;
  link: string;
  owner: SQLiteModel<Fields>;
  newRow: RowValues<Fields>;
}

const asTable = (model: object) => model as SQLiteModel<Fields>;

const citizenTables = (photos: CitizenEnterprisePhotoModel | CitizenIDPhotoModel): PhotoTables => ({
  photos: asTable(photos),
  link: 'citizen',
  owner: asTable(new CitizenModel()),
  newRow: { old_id: null, is_deleted: 0, upload_error: '' },
});

const addressTables = (photos: DigitalAddressImageModel | PublicDigitalAddressImageModel, owner: DigitalAddressModel | PublicDigitalAddressModel): PhotoTables => ({
  photos: asTable(photos),
  link: 'digital_address_id',
  owner: asTable(owner),
  newRow: { is_primary: false, old_id: null, is_deleted: 0, errors: '' },
});

const recordOf = (row: { id: number } & Record<string, unknown>): ImageRecord => ({ id: row.id, image: String(row.image ?? '') });

/**
 * The photos of one owner record. A new photo is copied under "images/" first; its row and the
 * owner's mark as changed on the phone are then written in one transaction, so that no photo waits
 * on the phone without its owner waiting to carry it, and the copy goes again when that fails. A photo the server never had is deleted with
 * its table's `delete` (the address tables delete its file too); any other is marked deleted, and its
 * owner marked as changed on the phone (a refused one waits again), in one transaction.
 */
function localPhotos({ photos, link, owner, newRow }: PhotoTables, ownerId: number): PhotoSource {
  return {
    list: async () => (await photos.select({ clause: `${quoteIdentifier(link)} IS ? AND "is_deleted" IS 0`, params: [ownerId] })).map(recordOf),
    add: (uri) =>
      keepOfflinePhotoIn(uri, (image) =>
        inExclusiveTransaction(async (on) => {
          const row = await photos.create({ ...newRow, [link]: ownerId, image } as RowValues<Fields>, on);
          await owner.update(ownerId, CHANGED_ON_PHONE, on);
          return recordOf(row);
        }),
      ),
    remove: async (photoId) => {
      const row = await photos.read(photoId);
      if (blank(row.old_id)) return photos.delete(photoId);
      await inExclusiveTransaction(async (on) => {
        await photos.update(photoId, { is_deleted: 1 }, on);
        await owner.update(ownerId, CHANGED_ON_PHONE, on);
      });
    },
  };
}

export const localEnterprisePhotos = (citizenId: number) => localPhotos(citizenTables(new CitizenEnterprisePhotoModel()), citizenId);
export const localIdPhotos = (citizenId: number) => localPhotos(citizenTables(new CitizenIDPhotoModel()), citizenId);
export const localAddressPhotos = (addressId: number) =>
  localPhotos(addressTables(new DigitalAddressImageModel(), new DigitalAddressModel()), addressId);
export const localPublicPlacePhotos = (addressId: number) =>
  localPhotos(addressTables(new PublicDigitalAddressImageModel(), new PublicDigitalAddressModel()), addressId);

/**
 * A new portrait, copied under "images/", goes into the citizen's row; answers its path. The file of
 * a replaced portrait stays; only a copy that no row took is deleted.
 */
export async function saveOfflineProfilePhoto(citizenId: number, path: string): Promise<string> {
  const row = await keepOfflinePhotoIn(path, (profile_image) => new CitizenModel().update(citizenId, { profile_image, ...CHANGED_ON_PHONE }));
  return String(row.profile_image);
}

/** The portrait is taken out of the citizen's row; its file stays. */
export async function deleteOfflineProfilePhoto(citizenId: number): Promise<void> {
  await new CitizenModel().update(citizenId, { profile_image: '', ...CHANGED_ON_PHONE });
}

export const localPortrait = (citizenId: number): PortraitSource => ({
  upload: (uri) => saveOfflineProfilePhoto(citizenId, uri),
  remove: () => deleteOfflineProfilePhoto(citizenId),
});
