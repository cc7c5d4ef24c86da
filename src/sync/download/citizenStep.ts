import type { OfflineCitizen } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import type { ImageRecord } from '@/api/types';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';

import type { DownloadRun } from './downloadRun';
import { mergeRows } from './mergeRows';
import { isOnPhone, queuePhoto, type PhotoFileKind } from './photoFiles';
import { citizenFields, serverIdOf } from './recordFields';
import { RECORD_WORKERS, recordList, type RecordList } from './recordList';
import { PHOTO_TO_FETCH, PORTRAIT_TO_FETCH, UNTOUCHED } from './writeConditions';

/** The server photos of one stored citizen. */
interface CitizenPhotos {
  citizenId: number;
  photos: ImageRecord[];
}

/**
 * Merges server photos into a citizen photo table: a row the worker deleted, or whose photo is a
 * file on the phone, stays as it is; any other row is tied to its citizen, a missing one is
 * created, and the photo of a row still without its file is queued.
 */
export async function savePhotoRows(
  run: DownloadRun,
  model: CitizenIDPhotoModel | CitizenEnterprisePhotoModel,
  kind: PhotoFileKind,
  owners: CitizenPhotos[],
): Promise<void> {
  const photos = owners.flatMap(({ citizenId, photos: list }) => list.map((photo) => ({ citizenId, photo, id: serverIdOf(photo) })));
  const written = await mergeRows(
    model,
    photos.map(({ citizenId, photo, id }) => ({
      oldId: id,
      keep: (row) => !!row.is_deleted || isOnPhone(row.image),
      update: { citizen: citizenId },
      where: PHOTO_TO_FETCH,
      create: { old_id: id, citizen: citizenId, image: photo.image, is_deleted: 0, upload_error: '' },
    })),
    RECORD_WORKERS,
    run.stopped,
  );
  photos.forEach(({ photo, id }, index) => {
    const row = written[index];
    if (!row || !photo.image) return;
    queuePhoto(run, photo.image, kind, id, { model, rowId: row.id, column: 'image', where: PHOTO_TO_FETCH });
  });
}

/**
 * One batch of server citizens: an untouched row takes the server's fields (its portrait and
 * refusal stay), a missing one is created, and a row changed on the phone stays as it is, with its
 * photo rows.
 */
async function storeCitizens(run: DownloadRun, batch: OfflineCitizen[]): Promise<void> {
  const citizens = new CitizenModel();
  const fields = batch.map(citizenFields);
  const written = await mergeRows(
    citizens,
    fields.map((values) => ({
      oldId: values.old_id,
      update: values,
      where: UNTOUCHED,
      // The columns added go first: adding them after the spread costs far more.
      create: { profile_image: '', upload_error: '', ...values },
    })),
    RECORD_WORKERS,
    run.stopped,
  );
  const stored = batch.flatMap((citizen, index) => {
    const row = written[index];
    if (!row) return [];
    if (citizen.profile_image && !isOnPhone(row.values.profile_image)) {
      const portrait = { model: citizens, rowId: row.id, column: 'profile_image', where: PORTRAIT_TO_FETCH };
      queuePhoto(run, citizen.profile_image, 'citizen', fields[index].old_id, portrait);
    }
    return [{ citizen, citizenId: row.id }];
  });
  const photosOf = (list: 'id_images' | 'enterprise_images') =>
    stored.map(({ citizen, citizenId }) => ({ citizenId, photos: citizen[list] ?? [] }));
  await savePhotoRows(run, new CitizenIDPhotoModel(), 'citizen-id', photosOf('id_images'));
  await savePhotoRows(run, new CitizenEnterprisePhotoModel(), 'citizen-enterprise', photosOf('enterprise_images'));
}

/** The citizens of the worker's district (every citizen the server gives when no district is known). */
export function citizenList(run: DownloadRun): RecordList {
  const { districtId } = run;
  const params = districtId === null || districtId === undefined ? {} : { district_id: districtId };
  return recordList<OfflineCitizen>('citizens', (page) => citizenService.fetch(page, params), (batch) => storeCitizens(run, batch));
}
