// The multipart form of one batch of waiting citizens, with the phone's own checks before it.
import type { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import type { RowOf } from '@/db/SQLiteModel';
import { appendLocalFile } from '@/platform/formFiles';

import { unchangedSince } from './batches';
import { missingFileReason } from './missingFiles';
import { blank, photoPart, textOf, toFlag, toId, unsentPhoto } from './valueRules';

export type CitizenRow = RowOf<CitizenModel>;
export type CitizenPhotoRow = RowOf<CitizenIDPhotoModel>;

export const ENTERPRISE_TYPE_PROBLEM = 'enterprise_type_id : A Valid Integer Is Required.';
export const CHANGE_TYPE_PROBLEM = 'enterprise_change_type_id : This Field Is Required When Enterprise_Change Is True.';

/** The phone's own objection to sending a citizen row, or null. */
export function problemOf(row: CitizenRow): string | null {
  if (toId(row.enterprise_type) === null) return ENTERPRISE_TYPE_PROBLEM;
  if (toFlag(row.enterprise_change) === true && toId(row.enterprise_change_type_id) === null) return CHANGE_TYPE_PROBLEM;
  return null;
}

/** A built batch: the form, what went into it, and how many rows the checks refused. */
export interface CitizenBatchForm {
  form: FormData;
  /** The citizen rows in the form, in the order of their numbers, as they were read. */
  citizens: CitizenRow[];
  /** The photo rows in the form, as they were read, by local id, per photo table. */
  idPhotos: Map<number, CitizenPhotoRow>;
  enterprisePhotos: Map<number, CitizenPhotoRow>;
  refused: number;
}

/** The text booked on a row whose part of the form cannot be built. */
export const buildFailure = (message: string) => `payload_build_failed: ${message}`;

const decimal = (value: number | null) => (value === null ? '' : String(value));
/** Appends the fields of citizen number `i` and of its unsent photos to `form`. */
async function appendCitizen(form: FormData, i: number, row: CitizenRow, idPhotos: CitizenPhotoRow[], enterprisePhotos: CitizenPhotoRow[]) {
  const field = (name: string, value: string) => form.append(`citizen-${i}-${name}`, value);
  const oldId = toId(row.old_id);
  const change = toFlag(row.enterprise_change);
  const changeType = toId(row.enterprise_change_type_id);

  field('id', String(row.id));
  field('full_name', textOf(row.full_name));
  if (!blank(row.profile_image)) await appendLocalFile(form, `citizen-${i}-profile_image`, photoPart(String(row.profile_image)));
  field('additional_info', textOf(row.additional_info));
  field('enterprise_type', decimal(toId(row.enterprise_type)));
  field('amount', decimal(toId(row.amount)));
  if (oldId !== null) field('old_id', String(oldId));
  field('village', decimal(toId(row.village)));
  field('national_id', textOf(row.national_id));
  field('phone_number', textOf(row.phone_number));
  field('is_deleted', toFlag(row.is_deleted) === true ? '1' : '0');
  if (change !== null) field('enterprise_change', change ? '1' : '0');
  if (change === true && changeType !== null) field('enterprise_change_type_id', String(changeType));
  else field('enterprise_change_type_id', '');
  if (textOf(row.enterprise_categorization) !== '') field('enterprise_categorization', textOf(row.enterprise_categorization));
  if (textOf(row.beneficiary_non_existence) !== '') field('beneficiary_non_existence', textOf(row.beneficiary_non_existence));
  field('is_updated', oldId !== null && oldId !== 0 ? (toFlag(row.is_updated) === true ? '1' : '0') : '');
  field('number_of_id_images', String(idPhotos.length));
  field('number_of_enterprise_images', String(enterprisePhotos.length));

  for (const [kind, photos] of [['id_image', idPhotos], ['enterprise_image', enterprisePhotos]] as const) {
    for (const [j, photo] of photos.entries()) {
      if (blank(photo.image)) continue;
      await appendLocalFile(form, `citizen-${i}-${kind}-${j}`, photoPart(String(photo.image)));
      if (toFlag(photo.is_deleted) === true) field(`${kind}-${j}-is_deleted`, '1');
      field(`${kind}-${j}-sql_lite_id`, String(photo.id));
      if (!blank(photo.old_id)) field(`${kind}-${j}-old_id`, String(photo.old_id));
    }
  }
}

interface CheckedCitizen {
  row: CitizenRow;
  ids: CitizenPhotoRow[];
  enterprise: CitizenPhotoRow[];
  problem: string | null;
}

/** The photo rows of `photos` that belong to the citizens `ids`, by citizen, in the order of their numbers; one query. */
async function photosBy(photos: CitizenIDPhotoModel | CitizenEnterprisePhotoModel, ids: number[]): Promise<Map<number, CitizenPhotoRow[]>> {
  const byCitizen = new Map(ids.map((id) => [id, [] as CitizenPhotoRow[]]));
  if (ids.length > 0) for (const photo of await photos.filter({ citizen__in: ids })) byCitizen.get(photo.citizen!)?.push(photo);
  return byCitizen;
}

/** A row with its unsent photos, and the phone's objection to sending it: a failed check or a photo file gone. */
async function checked(row: CitizenRow, ids: CitizenPhotoRow[], enterprise: CitizenPhotoRow[]): Promise<CheckedCitizen> {
  const problem = problemOf(row);
  if (problem !== null) return { row, ids: [], enterprise: [], problem };
  const unsent = { ids: ids.filter(unsentPhoto), enterprise: enterprise.filter(unsentPhoto) };
  const images = [row.profile_image, ...[...unsent.ids, ...unsent.enterprise].map((photo) => photo.image)];
  const missing = await missingFileReason(images.filter((image) => !blank(image)));
  return { row, ...unsent, problem: missing === null ? null : buildFailure(missing) };
}

/**
 * Checks every row of the batch, books the refusals on their rows (all at once, each only while
 * unchanged since read) and answers the form of the others. A row refused, for a failed check or a
 * photo file gone from the phone, leaves the other rows in the form. The form goes even when no
 * row is left: "number_of_citizens" "0" alone.
 */
export async function citizenForm(
  rows: CitizenRow[],
  idPhotos: CitizenIDPhotoModel,
  enterprisePhotos: CitizenEnterprisePhotoModel,
  citizens: CitizenModel,
): Promise<CitizenBatchForm> {
  const batch = rows.map((row) => row.id);
  const [ids, enterprise] = await Promise.all([photosBy(idPhotos, batch), photosBy(enterprisePhotos, batch)]);
  const all = await Promise.all(rows.map((row) => checked(row, ids.get(row.id) ?? [], enterprise.get(row.id) ?? [])));
  const refusals = all.filter(({ problem }) => problem !== null);
  await Promise.all(
    refusals.map(({ row, problem }) =>
      citizens.updateWhere(row.id, { server_status: 'failed_to_upload', upload_error: problem }, unchangedSince(row)),
    ),
  );
  const kept = all.filter(({ problem }) => problem === null);

  const form = new FormData();
  form.append('number_of_citizens', String(kept.length));
  for (const [i, { row, ids, enterprise }] of kept.entries()) await appendCitizen(form, i, row, ids, enterprise);
  const sentRows = (photos: CitizenPhotoRow[]) => new Map(photos.filter((photo) => !blank(photo.image)).map((photo) => [photo.id, photo]));
  return {
    form,
    citizens: kept.map(({ row }) => row),
    idPhotos: sentRows(kept.flatMap(({ ids }) => ids)),
    enterprisePhotos: sentRows(kept.flatMap(({ enterprise }) => enterprise)),
    refused: refusals.length,
  };
}
