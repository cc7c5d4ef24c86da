// The citizens stage of an upload run: the waiting citizens in multipart batches of ten, and the
// booking of the server's answer on the rows.
import { answerOf, CITIZENS_BATCH_ANSWER } from '@/api/answerShapes';
import type { CitizensUploadAnswer, UploadedCitizen, UploadedCitizenEntry, UploadedCitizenPhotoEntry } from '@/api/citizenTypes';
import { logApiError } from '@/api/errorLog';
import { citizenService } from '@/api/services/citizenService';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { asFlag } from '@/sync/asFlag';
import { NoAnswerStreak } from '@/sync/noAnswerStreak';
import { citizensWaitingIn } from '@/db/recordState';

import { BATCH_SIZE, bookedInOneCommit, bookMade, claim, unchangedSince } from './batches';
import { buildFailure, citizenForm, type CitizenBatchForm, type CitizenPhotoRow, type CitizenRow } from './citizenForm';
import { localPhoto } from './localPhoto';
import { addTotals, noTotals, type UploadTotals } from './totals';
import { chunk, isWebAddress, positiveId, toId } from './valueRules';

const CONTEXT = 'Offline citizens upload';
const FALLBACK = 'Citizens were not sent.';

interface CitizenTables {
  citizens: CitizenModel;
  idPhotos: CitizenIDPhotoModel;
  enterprisePhotos: CitizenEnterprisePhotoModel;
}

/** The whole number that a programme amount such as "1000000.00" begins with, or null. */
function wholeAmount(value: unknown): number | null {
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) ? null : whole;
}

/** An id that is set and not 0, else null. */
function nonZero(value: unknown): number | null {
  const id = toId(value);
  return id === 0 ? null : id;
}

const orNull = (value: unknown) => (value === undefined || value === null || value === '' ? null : String(value));

/** The citizen's portrait from the server, when its id and address are safe to use; else null. */
async function fetchPortrait(citizen: UploadedCitizen): Promise<string | null> {
  const serverId = positiveId(citizen.old_id);
  if (serverId === null || !isWebAddress(citizen.profile_image)) return null;
  return localPhoto(citizen.profile_image, `offline-citizen-${serverId}.jpg`);
}

/** Writes the server's copy of an updated citizen, with its portrait as fetched again (null: the one kept). */
function bookUpdated(citizens: CitizenModel, row: CitizenRow, citizen: UploadedCitizen, portrait: string | null) {
  return citizens.updateWhere(row.id, {
    old_id: positiveId(citizen.old_id),
    full_name: citizen.full_name,
    national_id: citizen.national_id,
    phone_number: citizen.phone_number,
    additional_info: citizen.additional_info,
    parish: citizen.parish,
    sub_county: citizen.sub_county,
    village: citizen.village,
    amount: wholeAmount(citizen.program_amount),
    enterprise_type: citizen.enterprise_type_id,
    enterprise_change: asFlag(citizen.enterprise_change),
    enterprise_change_type_id: nonZero(citizen.enterprise_change_type?.value) ?? nonZero(citizen.enterprise_change_type_id),
    enterprise_categorization: orNull(citizen.enterprise_categorization),
    beneficiary_non_existence: orNull(citizen.beneficiary_non_existence),
    profile_image: portrait ?? undefined,
    server_status: 'synced',
    is_updated: 0,
  }, unchangedSince(row));
}

/** Books one entry on the row it names, as long as that row is unchanged since it was read. */
function bookCitizen(citizens: CitizenModel, entry: UploadedCitizenEntry, row: CitizenRow, portrait: string | null): Promise<unknown> | null {
  if (entry.status === 'error') {
    const reasons = Array.isArray(entry.errors) && entry.errors.length > 0 ? entry.errors.join(',') : undefined;
    return citizens.updateWhere(row.id, { server_status: 'failed_to_upload', upload_error: reasons }, unchangedSince(row));
  }
  if (entry.status === 'created') {
    return bookMade(citizens, row, { old_id: positiveId(entry.citizen?.old_id), server_status: 'synced', is_updated: 0 });
  }
  if (entry.status === 'updated') return bookUpdated(citizens, row, entry.citizen!, portrait);
  return null;
}

function bookPhoto(photos: CitizenIDPhotoModel | CitizenEnterprisePhotoModel, entry: UploadedCitizenPhotoEntry, row: CitizenPhotoRow) {
  if (entry.status === 'created') return bookMade(photos, row, { old_id: entry.image_id, is_deleted: 0 });
  if (entry.status === 'deleted') return photos.deleteWhere(row.id, unchangedSince(row));
  return null;
}

/**
 * The entries of the answer that name a row of this form, each row once. An accepted citizen
 * also needs the server's copy with a usable server id; without one it stays waiting.
 */
function entriesFor(answer: CitizensUploadAnswer, sent: CitizenBatchForm) {
  const citizens = claim(answer.citizens_data, (entry) => entry?.citizen_sqli_id, new Set(sent.citizens.map((row) => row.id)));
  return {
    citizens: citizens.filter((entry) => entry.status === 'error' || positiveId(entry.citizen?.old_id) !== null),
    idPhotos: claim(answer.citizens_id_images, (entry) => entry?.citizen_media_sqli_id, new Set(sent.idPhotos.keys())),
    enterprisePhotos: claim(answer.citizens_enterprise_images, (entry) => entry?.citizen_media_sqli_id, new Set(sent.enterprisePhotos.keys())),
  };
}

/** Builds, posts and books one batch; answers what it sent and refused. */
async function uploadBatch(batch: CitizenRow[], tables: CitizenTables, streak: NoAnswerStreak): Promise<UploadTotals> {
  let built: CitizenBatchForm;
  try {
    built = await citizenForm(batch, tables.idPhotos, tables.enterprisePhotos, tables.citizens);
  } catch (failure) {
    const upload_error = buildFailure(failure instanceof Error ? failure.message : String(failure));
    await Promise.all(
      batch.map((row) => tables.citizens.updateWhere(row.id, { server_status: 'failed_to_upload', upload_error }, unchangedSince(row))),
    );
    return { sent: 0, refused: batch.length };
  }
  const totals = { sent: 0, refused: built.refused };

  let answer: CitizensUploadAnswer;
  try {
    answer = await streak.watch(answerOf(citizenService.uploadCitizens(built.form), CITIZENS_BATCH_ANSWER));
  } catch (failure) {
    logApiError(CONTEXT, failure, FALLBACK);
    return totals;
  }

  const entries = entriesFor(answer, built);
  for (const entry of entries.citizens) {
    if (entry.status === 'created' || entry.status === 'updated') totals.sent += 1;
    else if (entry.status === 'error') totals.refused += 1;
  }
  const sentCitizens = new Map(built.citizens.map((row) => [row.id, row]));
  // The portraits come first, so the answer's bookings make one commit without waiting on the network.
  const portraits = await Promise.all(
    entries.citizens.map((entry) => (entry.status === 'updated' && entry.citizen?.profile_image ? fetchPortrait(entry.citizen) : null)),
  );
  const failure = await bookedInOneCommit(() => [
    ...entries.citizens.map((entry, n) => bookCitizen(tables.citizens, entry, sentCitizens.get(entry.citizen_sqli_id)!, portraits[n])),
    ...entries.idPhotos.map((entry) => bookPhoto(tables.idPhotos, entry, built.idPhotos.get(entry.citizen_media_sqli_id)!)),
    ...entries.enterprisePhotos.map((entry) =>
      bookPhoto(tables.enterprisePhotos, entry, built.enterprisePhotos.get(entry.citizen_media_sqli_id)!),
    ),
  ]);
  if (failure) logApiError(CONTEXT, failure.reason, FALLBACK);
  return totals;
}

/** Sends every waiting citizen (and every synced one with a photo still to send), ten to a request, one batch after the other. */
export async function uploadWaitingCitizens(streak = new NoAnswerStreak()): Promise<UploadTotals> {
  const tables: CitizenTables = {
    citizens: new CitizenModel(),
    idPhotos: new CitizenIDPhotoModel(),
    enterprisePhotos: new CitizenEnterprisePhotoModel(),
  };
  const waiting = await tables.citizens.select(citizensWaitingIn(tables.idPhotos.tableName, tables.enterprisePhotos.tableName));
  const totals = noTotals();
  for (const batch of chunk(waiting, BATCH_SIZE)) {
    if (streak.reached) break;
    addTotals(totals, await uploadBatch(batch, tables, streak));
  }
  return totals;
}
