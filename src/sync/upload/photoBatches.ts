// The photo batch of one address that the server holds: its photo rows added or deleted on the
// phone, as one multipart request, and the booking of the answer on the photo rows.
import { answerOf, PHOTO_BATCH_ANSWER } from '@/api/answerShapes';
import { logApiError } from '@/api/errorLog';
import type { AddressPhotoRow, OfflinePhotoUploadAnswer } from '@/api/offlineAddressTypes';
import type { NoAnswerStreak } from '@/sync/noAnswerStreak';
import { photoWaits } from '@/db/recordState';

import type { WhereClause } from '@/db/fieldSpec';

import { bookedInOneCommit, bookMade, claim, unchangedSince } from './batches';
import { missingFileReason } from './missingFiles';
import { blank, toFlag, toId } from './valueRules';

/** A stored photo row of an address. */
export interface AddressImageRow {
  id: number;
  image: string | null;
  is_primary: 0 | 1 | null;
  old_id: number | null;
  is_deleted: 0 | 1 | null;
  errors: string | null;
  digital_address_id: number | null;
}

/** The photo table of a stage, as far as the stage uses it; `delete` also deletes the photo file. */
export interface AddressImageTable {
  readonly tableName: string;
  filter(fields: { digital_address_id: number }): Promise<AddressImageRow[]>;
  updateWhere(id: number, values: { old_id?: number; errors?: string }, where: WhereClause): Promise<unknown>;
  deleteWhere(id: number, where: WhereClause): Promise<unknown>;
}

export type PhotoSender = (serverId: number, rows: AddressPhotoRow[]) => Promise<{ data: OfflinePhotoUploadAnswer }>;

interface PhotoStage {
  label: string;
  images: AddressImageTable;
  sendImages: PhotoSender;
}

/**
 * Which photo rows go: 'unsent' (after the address itself was sent: every row without a server id
 * or deleted on the phone), or 'waiting' (for an address sent earlier: those rows, less the ones
 * the server turned back).
 */
export type PhotoChoice = 'unsent' | 'waiting';

const chosen: Record<PhotoChoice, (photo: AddressImageRow) => boolean> = {
  unsent: (photo) => blank(photo.old_id) || toFlag(photo.is_deleted) === true,
  waiting: photoWaits,
};

/** Books the answer on the photo rows sent in one commit, each only while unchanged since it was read. */
async function bookPhotos(images: AddressImageTable, answer: OfflinePhotoUploadAnswer, sent: AddressImageRow[]) {
  const unclaimed = new Set(sent.map((photo) => photo.id));
  const asRead = (id: number) => unchangedSince(sent.find((photo) => photo.id === id)!);
  const created = claim(answer.created_ids, (entry) => entry?.id, unclaimed);
  const deleted = claim(answer.deleted_ids, (id) => id, unclaimed);
  const refused = claim(answer.errors, (entry) => entry?.id, unclaimed);
  const failure = await bookedInOneCommit(() => [
    ...created.map(({ id, server_id }) => bookMade(images, sent.find((photo) => photo.id === id)!, { old_id: server_id })),
    ...refused.map(({ id, error }) => images.updateWhere(id, { errors: JSON.stringify(error ?? null) }, asRead(id))),
    ...deleted.map((id) => images.deleteWhere(id, asRead(id))),
  ]);
  if (failure) throw failure.reason;
}

/** The photo rows whose file is on the phone; each of the others is refused alone, with the reason. */
async function withFilesOnPhone(images: AddressImageTable, photos: AddressImageRow[]): Promise<AddressImageRow[]> {
  const kept: AddressImageRow[] = [];
  for (const photo of photos) {
    const missing = await missingFileReason([photo.image]);
    if (missing === null) kept.push(photo);
    else await images.updateWhere(photo.id, { errors: JSON.stringify(missing) }, unchangedSince(photo));
  }
  return kept;
}

/**
 * Sends the chosen photo rows of `address` when it has a server id and any row is chosen. A failed
 * request or booking is logged and leaves the rows as they were; it never fails the stage.
 */
export async function sendAddressPhotos(stage: PhotoStage, address: { id: number; old_id: unknown }, choice: PhotoChoice, streak: NoAnswerStreak) {
  const serverId = toId(address.old_id);
  if (serverId === null || streak.reached) return;
  const chosenPhotos = (await stage.images.filter({ digital_address_id: address.id })).filter(chosen[choice]);
  if (chosenPhotos.length === 0) return;
  try {
    const photos = await withFilesOnPhone(stage.images, chosenPhotos);
    if (photos.length === 0) return;
    // The service reads `id`, `image`, `is_deleted`, `old_id` and `is_primary` and sends every column that has a value.
    const answer = await streak.watch(answerOf(stage.sendImages(serverId, photos as AddressPhotoRow[]), PHOTO_BATCH_ANSWER));
    await bookPhotos(stage.images, answer, photos);
  } catch (failure) {
    logApiError(`Offline ${stage.label} photos`, failure, 'Photos were not sent.');
  }
}
