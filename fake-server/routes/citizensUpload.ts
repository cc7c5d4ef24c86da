/*
 * Applies a multipart batch of citizens and answers citizen by citizen, with separate lists for
 * their photos. For each one the route asks the ledger for a row and replays a remembered answer
 * if there is one; otherwise the citizen is read, checked, stored and its photos are booked. The
 * ledger serves two purposes: remember keeps a whole answer, and made ties a row to the id of the
 * record it created, so that a later copy without a remembered answer can still find that record.
 * Photos are booked only once their citizen is accepted.
 */
import { isKnownVillage } from '../area';
import { requireWorker } from '../bearer';
import { FieldErrors, isBlank, toFlag, toInt } from '../bodyValues';
import { HttpError } from '../http/answer';
import type { RouteRequest, Router } from '../http/router';
import { filePart, mediaPath } from '../media';
import { blankCitizen, type Citizen, type StoredImage } from '../seed/citizens';
import type { ServerState } from '../state';
import { uploadLedger, type UploadedRow } from '../uploadLedger';
import { reasonTexts, uploadRefusals } from '../uploadRefusals';
import { uploadedCitizen } from '../views/citizens';

/**
 * Each entry ties together the names of one kind of photo: in the parts, on the citizen, in the
 * media path, in the answer and in the ledger. The literal types let the compiler check
 * citizen[list] and the answer lists.
 */
const PHOTO_KINDS = [
  { kind: 'id_image', list: 'id_images', media: 'citizen-id', answer: 'citizens_id_images', table: 'citizen_id_photos' },
  { kind: 'enterprise_image', list: 'enterprise_images', media: 'citizen-enterprise', answer: 'citizens_enterprise_images', table: 'citizen_enterprise_photos' },
] as const;

/**
 * The first id is the phone's own, the second the server's. Both can be null, for example image_id
 * when a deleted photo came without an old_id.
 */
interface PhotoEntry {
  status: 'created' | 'deleted';
  citizen_media_sqli_id: number | null;
  image_id: number | null;
}

/** Reads and checks citizen i of the batch; the refusal reasons, or the fields to store. */
function readCitizen(state: ServerState, field: (name: string) => string | undefined, existing: Citizen | undefined) {
  // Errors are collected, not thrown, so one answer can name several fields. The fields are
  // returned as well, but may be stored only when errors is empty.
  const errors = new FieldErrors();
  const fullName = field('full_name')?.trim() ?? '';
  if (!fullName) errors.add('full_name', 'This Field May Not Be Blank.');
  // The part is called enterprise_type, while the error and the stored field are called
  // enterprise_type_id. The number must be the id of a fixture type; being an integer is not
  // enough.
  const enterpriseType = toInt(field('enterprise_type'));
  if (!state.fixture.enterpriseTypes.some((type) => type.id === enterpriseType)) {
    errors.add('enterprise_type_id', 'A Valid Integer Is Required.');
  }
  // A blank village keeps the one on record, so an update may leave it out; for a new citizen it
  // becomes null. The cast to number below relies on the check that follows.
  const village = isBlank(field('village')) ? existing?.village_id ?? null : toInt(field('village'));
  if (!isKnownVillage(state, village)) errors.add('village', 'Select A Valid Village.');
  const change = toFlag(field('enterprise_change'));
  const changeType = toInt(field('enterprise_change_type_id'));
  // The type is required only when the change flag is true; otherwise a type that was sent is
  // dropped and null is stored.
  if (change === true && changeType === null) {
    errors.add('enterprise_change_type_id', 'This Field Is Required When Enterprise_Change Is True.');
  }
  const amount = toInt(field('amount'));
  return {
    errors,
    fields: {
      full_name: fullName,
      national_id: field('national_id') ?? '',
      phone_number: field('phone_number') ?? '',
      additional_info: field('additional_info') || null,
      amount,
      village_id: village as number,
      enterprise_type_id: enterpriseType,
      enterprise_change: change,
      enterprise_change_type_id: change ? changeType : null,
      enterprise_categorization: field('enterprise_categorization') || null,
      beneficiary_non_existence: field('beneficiary_non_existence') || null,
    },
  };
}

/**
 * Derived from PHOTO_KINDS, so a new kind asks for its list wherever an answer is built. The names
 * in the route's last loop are written out and must be extended by hand.
 */
type PhotoAnswers = Record<(typeof PHOTO_KINDS)[number]['answer'], PhotoEntry[]>;

interface CitizensAnswer extends PhotoAnswers {
  citizens_data: unknown[];
}

/**
 * Tries three cases in order for each photo: deleted, stored by an earlier copy, or new with a
 * file. A missing count is taken as 0, so such a citizen has no photos to book.
 */
function bookPhotos(state: ServerState, request: RouteRequest, prefix: string, citizen: Citizen, answer: PhotoAnswers) {
  const field = (name: string) => (request.body as Record<string, string>)[`${prefix}-${name}`];
  const ledger = uploadLedger(state);
  for (const { kind, list, media, answer: answerList, table } of PHOTO_KINDS) {
    const count = toInt(field(`number_of_${kind}s`)) ?? 0;
    for (let j = 0; j < count; j += 1) {
      const localId = toInt(field(`${kind}-${j}-sql_lite_id`));
      const oldId = toInt(field(`${kind}-${j}-old_id`));
      const images: StoredImage[] = citizen[list];
      // The row carries null in place of content, and no answer is remembered for it; only the id
      // of the image it made is looked up.
      const row = ledger.row(request, table, localId, null);
      const made = ledger.recordOf(row);
      if (field(`${kind}-${j}-is_deleted`) === '1') {
        // A photo that the server never stored is deleted already.
        const index = images.findIndex((image) => image.id === oldId);
        // The guard matters: for an unknown id the index is -1, and splice(-1, 1) would remove the
        // last photo.
        if (index >= 0) images.splice(index, 1);
        answer[answerList].push({ status: 'deleted', citizen_media_sqli_id: localId, image_id: oldId });
      } else if (made !== undefined && images.some((image) => image.id === made)) {
        // Sent before, its answer lost: the photo is stored already.
        answer[answerList].push({ status: 'created', citizen_media_sqli_id: localId, image_id: made });
      } else if (filePart(request, `${prefix}-${kind}-${j}`)) {
        const id = state.nextId('image');
        images.push({ id, image: mediaPath(media, id) });
        // Ties the row to the new image, so a photo sent again meets the case above and is not
        // stored twice.
        ledger.made(row, id);
        answer[answerList].push({ status: 'created', citizen_media_sqli_id: localId, image_id: id });
      }
    }
  }
}

/** Citizen i of the batch as it was sent: its fields without the prefix, and the sizes of its files. */
function sentCitizen(request: RouteRequest, prefix: string) {
  // The hyphen after the prefix keeps "citizen-1" from also taking the parts of "citizen-10".
  const parts = (request.parts ?? []).filter((part) => part.name.startsWith(`${prefix}-`));
  // Cutting the prefix makes the content independent of the place in the batch:
  // "citizen-3-full_name" and "citizen-0-full_name" both become "-full_name".
  return parts.map((part) => [part.name.slice(prefix.length), part.value ?? part.size ?? 0]);
}

/** Applies citizen i of the batch and adds its entries to the answer. */
function applyCitizen(state: ServerState, request: RouteRequest, i: number, row: UploadedRow, answer: CitizensAnswer) {
  const fields = (request.body ?? {}) as Record<string, string>;
  const prefix = `citizen-${i}`;
  const field = (name: string) => fields[`${prefix}-${name}`];
  const localId = toInt(field('id'));
  const sentOldId = toInt(field('old_id'));
  const ledger = uploadLedger(state);
  const made = ledger.recordOf(row);
  // The id the phone sent comes first, then the record an earlier copy of this row made. With no
  // old_id and a made id of 41, citizen 41 is updated and no second one is stored.
  const oldId = sentOldId ?? made ?? null;
  const existing = oldId ? state.citizens.find((citizen) => citizen.id === oldId) : undefined;
  const read = readCitizen(state, field, existing);
  // An unknown old_id is refused unless this very row made that record. In that case the record
  // has since gone from the state, and a new one is created below.
  if (oldId && !existing && oldId !== made) read.errors.add('old_id', 'Citizen Does Not Exist.');
  const refusal = uploadRefusals(state).reasonFor('citizens', localId);
  // A reason set by a test takes the place of the field errors. Returning here comes before an id
  // is taken or a record touched, so a refused citizen leaves no trace in state.citizens.
  if (refusal !== undefined || !read.errors.empty) {
    const errors = refusal !== undefined ? reasonTexts(refusal) : read.errors.messages();
    answer.citizens_data.push({ status: 'error', citizen_sqli_id: localId, citizen: null, errors });
    return;
  }
  const citizen = existing ?? blankCitizen(state.nextId('citizen'));
  Object.assign(citizen, read.fields);
  if (!existing) {
    state.citizens.push(citizen);
    ledger.made(row, citizen.id);
  }
  if (filePart(request, `${prefix}-profile_image`)) citizen.profile_image = mediaPath('citizen', citizen.id);
  bookPhotos(state, request, prefix, citizen, answer);
  // A citizen made on the phone is "created" for the phone, also when an earlier copy made its record.
  const status = sentOldId ? 'updated' : 'created';
  answer.citizens_data.push({ status, citizen_sqli_id: localId, citizen: uploadedCitizen(state, request, citizen), errors: [] });
}

/**
 * The offline citizens batch: "number_of_citizens" and "citizen-<i>-<field>" parts, answered citizen
 * by citizen; a citizen is refused with its field errors, or with the reasons a test set for its local id.
 * A citizen sent again as it was applied before (its answer lost) gets the answer it got then, and
 * nothing is applied twice.
 */
export function registerCitizensUploadRoute(router: Router, state: ServerState): void {
  router.add('POST', '/citizen/citizens_upload/', (request) => {
    requireWorker(state, request);
    const fields = (request.body ?? {}) as Record<string, string>;
    const count = toInt(fields.number_of_citizens);
    // The request must have come as parts. A count of 0 is accepted and answers with three empty
    // lists.
    if (request.parts === undefined || count === null || count < 0) {
      throw new HttpError(400, { number_of_citizens: ['A valid integer is required.'] });
    }
    const ledger = uploadLedger(state);
    const answer: CitizensAnswer = { citizens_data: [], citizens_id_images: [], citizens_enterprise_images: [] };
    for (let i = 0; i < count; i += 1) {
      const prefix = `citizen-${i}`;
      const row = ledger.row(request, 'citizens', toInt(fields[`${prefix}-id`]), sentCitizen(request, prefix));
      const repeat = ledger.repeatOf(row) as CitizensAnswer | undefined;
      // Each citizen gets lists of its own, so that the ledger can remember just that citizen's
      // share of the answer.
      const entries: CitizensAnswer = repeat ?? { citizens_data: [], citizens_id_images: [], citizens_enterprise_images: [] };
      if (!repeat) applyCitizen(state, request, i, row, entries);
      // Refused citizens are not remembered, so sending one again has it checked afresh. The first
      // entry exists because applyCitizen adds exactly one on either of its ways out.
      if (!repeat && (entries.citizens_data[0] as { status: string }).status !== 'error') ledger.remember(row, entries);
      // The spread copies the entries over, so the arrays that the ledger was given do not grow
      // with the batch.
      for (const list of ['citizens_data', 'citizens_id_images', 'citizens_enterprise_images'] as const) {
        (answer[list] as unknown[]).push(...entries[list]);
      }
    }
    return { status: 200, body: answer };
  });
}
