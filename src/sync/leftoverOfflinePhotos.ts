// Offline photo files that no row names: copied under "images/" for a row that was never written
// (the app stopped between the copy and its row), or left by rows that are gone.
import { offlinePhotoFolder, offlinePhotoName } from '@/db/documentFiles';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenMediaModel, CitizenModel } from '@/db/models/citizenModels';

import { removeLeftoverFiles } from './leftoverFiles';

const naming = (column: string) => ({ clause: `"${column}" LIKE ?`, params: ['%images/%'] });

/** The names of the "images/" files that a photo row or a portrait names. */
async function namedOfflinePhotos(): Promise<Set<string>> {
  const reads = await Promise.all([
    new CitizenIDPhotoModel().selectColumns(['image'], naming('image')),
    new CitizenEnterprisePhotoModel().selectColumns(['image'], naming('image')),
    new DigitalAddressImageModel().selectColumns(['image'], naming('image')),
    new PublicDigitalAddressImageModel().selectColumns(['image'], naming('image')),
    new CitizenMediaModel().selectColumns(['media'], naming('media')),
    new CitizenModel().selectColumns(['profile_image'], naming('profile_image')),
  ]);
  const paths = reads.flat().map((row) => Object.values(row)[0]);
  return new Set(paths.map(offlinePhotoName).filter((name) => name !== null));
}

/** Deletes the files under "images/" older than a day that no row names. */
export const removeLeftoverOfflinePhotos = (now = Date.now()) => removeLeftoverFiles(offlinePhotoFolder, namedOfflinePhotos, now);
