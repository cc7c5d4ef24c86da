import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import {
  CitizenEnterprisePhotoModel,
  CitizenIDPhotoModel,
  CitizenMediaModel,
  CitizenModel,
} from '@/db/models/citizenModels';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import type { Fields } from '@/db/fieldSpec';
import type { SQLiteModel } from '@/db/SQLiteModel';
import { deleteDocumentFile } from '@/db/documentFiles';
import { quoteIdentifier } from '@/db/sqlText';
import { deleteFile, documentFolderUri, listDocumentFolder } from '@/platform/files';

import { type OfflineSummary, offlineSummary } from './offlineSummary';
import { oneAtATime } from './oneAtATime';

export const WORK_NOT_SENT = 'Some work taken offline has not been sent yet.';

/** True when nothing waits to be sent and nothing was refused. */
export function canRemove(summary: OfflineSummary): boolean {
  return summary.waiting.total === 0 && summary.refused.total === 0;
}

/** The 13 tables that the removal empties, children before their parents. */
export function offlineTables(): SQLiteModel<Fields>[] {
  return [
    new DigitalAddressImageModel(),
    new DigitalAddressModel(),
    new PublicDigitalAddressImageModel(),
    new PublicDigitalAddressModel(),
    new CitizenIDPhotoModel(),
    new CitizenEnterprisePhotoModel(),
    new CitizenMediaModel(),
    new CitizenModel(),
    new VillageModel(),
    new ParishModel(),
    new SubCountyModel(),
    new EnterpriseTypeModel(),
    new DownloadRecordModel(),
  ];
}

/** A downloaded photo's file name: "offline-…" or "ipsum…", ending in ".jpg", no "/". */
export function isDownloadedPhoto(name: string): boolean {
  return /^(?:offline-|ipsum)[^/]*\.jpg$/.test(name);
}

/** Deletes, all at once, the downloaded photos at the top of the document folder, when there is one. */
export async function removeDownloadedPhotos(): Promise<void> {
  if (!documentFolderUri()) return;
  const entries = await listDocumentFolder();
  await Promise.all(entries.filter((entry) => isDownloadedPhoto(entry.name)).map((entry) => deleteFile(entry.uri)));
}

/** The folder, under the document folder, of the photos taken in the offline mode. */
const TAKEN_PHOTOS = 'images/';

/** The photo columns of the emptied tables that may name a photo taken in the offline mode. */
const takenPhotoColumns = () =>
  [
    { model: new CitizenModel(), column: 'profile_image' },
    { model: new CitizenIDPhotoModel(), column: 'image' },
    { model: new CitizenEnterprisePhotoModel(), column: 'image' },
    { model: new CitizenMediaModel(), column: 'media' },
    { model: new DigitalAddressImageModel(), column: 'image' },
    { model: new PublicDigitalAddressImageModel(), column: 'image' },
  ] as const;

/** The photos under "images/" that rows of the emptied tables name. */
async function takenPhotos(): Promise<string[]> {
  const documents = documentFolderUri();
  if (!documents) return [];
  const folder = `${documents}${TAKEN_PHOTOS}`;
  const named = await Promise.all(
    takenPhotoColumns().map(async ({ model, column }) => {
      const rows = await (model as SQLiteModel<Fields>).select({ clause: `substr(${quoteIdentifier(column)}, 1, ?) = ?`, params: [folder.length, folder] });
      return rows.map((row) => String(row[column]));
    }),
  );
  return [...new Set(named.flat())];
}

/** The removal as a job already on the one-at-a-time chain; `refusal` says why work that waits stops it. */
export async function removeOfflineDataNow(refusal = WORK_NOT_SENT): Promise<void> {
  if (!canRemove(await offlineSummary())) throw new Error(refusal);
  const taken = await takenPhotos();
  for (const table of offlineTables()) await table.deleteAll();
  await removeDownloadedPhotos();
  await Promise.all(taken.map((uri) => deleteDocumentFile(uri)));
  // The PIN verifier stays: a district downloaded again is guarded by it as before.
}

/**
 * Empties the downloaded tables, deletes the downloaded photos and the photos taken offline that the
 * emptied rows named (under "images/"); the offline PIN verifier stays. Refused with
 * `WORK_NOT_SENT` while anything waits or was refused. Runs on the one-at-a-time chain, so it
 * never overlaps a download or an upload run.
 */
export function removeOfflineData(): Promise<void> {
  return oneAtATime(removeOfflineDataNow);
}
