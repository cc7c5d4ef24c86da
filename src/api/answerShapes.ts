// What a 2xx answer must hold before the phone books it. Anything else (a hotspot's sign-in page,
// a text, JSON of another shape) is a failed request, never a success.
import { isAxiosError } from 'axios';

import type { AddressCategory, AddressRecordBase, DigitalAddressRecord, PublicDigitalAddressRecord } from './addressTypes';
import type { CitizenDetails, CitizenListItem, CitizensUploadAnswer } from './citizenTypes';
import type { OfflinePhotoUploadAnswer, OfflineUploadAnswer } from './offlineAddressTypes';
import type { MyProgrammesAnswer, VerificationAnswer, WorkloadResponse } from './programmeTypes';
import type { CodeTokens, PinTokens } from './services/authService';
import type { PlaceDetailAnswer, PlacePrediction } from './services/googleMapServices';
import type { AuthUser, ImageRecord, ListAnswer, PagedResponse, SelectOption } from './types';

/** A 2xx answer that is not the one the request asks for. */
export class UnexpectedAnswer extends Error {
  /** True when the body is no JSON at all (a page or a text): nothing says the server gave it. */
  readonly page: boolean;

  constructor(
    readonly status: number,
    body: unknown,
    what: string,
  ) {
    const page = typeof body === 'string' && body.trim() !== '';
    super(`The answer (${status}) is ${page ? 'a page or text' : 'JSON'} that is not ${what}.`);
    this.name = 'UnexpectedAnswer';
    this.page = page;
  }
}

/** The answer a request expects: named for the failure text, and a test of the body. */
export interface AnswerShape<T> {
  what: string;
  holds: (body: unknown) => boolean;
  /** Only carries the body's type. */
  readonly body?: T;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPositiveWhole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const withLists = (body: unknown, lists: readonly string[]) => isRecord(body) && lists.every((list) => Array.isArray(body[list]));

/** A batch answer: a record with these lists. */
const batchAnswer = <T>(what: string, lists: readonly string[]): AnswerShape<T> => ({ what, holds: (body) => withLists(body, lists) });

const isRecordOrNone = (value: unknown) => value === undefined || value === null || isRecord(value);

export const STORED_VISIT: AnswerShape<VerificationAnswer> = {
  what: 'the stored visit',
  holds: (body) => isRecord(body) && isPositiveWhole(body.id) && isRecordOrNone(body.digital_address),
};

/** A record with the positive whole id that the server gave it. */
const hasServerId = (value: unknown): value is Record<string, unknown> => isRecord(value) && isPositiveWhole(value.id);
const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';

/** A record of the server with its id, as `what`: one that the phone books or goes on with. */
export const recordWithId = <T = { id: number }>(what: string): AnswerShape<T> => ({ what, holds: hasServerId });

/** A visit photo, or an address photo stored on its own (the per-photo fallback). */
export const STORED_PHOTO = recordWithId('the stored photo');

/** A citizen that a create or an update saved: the screens go on with its id. */
export const SAVED_CITIZEN = recordWithId('the saved citizen');

/** A citizen's record as the media columns read it: its id and its portrait, if any. */
export const CITIZEN_RECORD: AnswerShape<CitizenDetails> = {
  what: "a citizen's record",
  holds: (body) =>
    hasServerId(body) && (body.profile_image === undefined || body.profile_image === null || typeof body.profile_image === 'string'),
};

/** A photo that a section shows: stored, with the address of its picture. */
export const SHOWN_PHOTO: AnswerShape<ImageRecord> = {
  what: 'a stored photo with its picture',
  holds: (body) => hasServerId(body) && isFilledText(body.image),
};

/** A section's photo list: every one shown, none without its picture. */
export const SHOWN_PHOTOS: AnswerShape<ImageRecord[]> = {
  what: 'a list of stored photos',
  holds: (body) => Array.isArray(body) && body.every(SHOWN_PHOTO.holds),
};

/** A portrait upload: the address of the stored portrait. */
export const STORED_PORTRAIT: AnswerShape<{ profile_image: string }> = {
  what: 'the stored portrait',
  holds: (body) => isRecord(body) && isFilledText(body.profile_image),
};

/** A citizen's addresses: their bare list, or a page of them, each with its id. */
export const CITIZEN_ADDRESSES: AnswerShape<ListAnswer<{ id: number }>> = {
  what: "a list of the citizen's addresses",
  holds: (body) => {
    const addresses = isRecord(body) ? body.results : body;
    return Array.isArray(addresses) && addresses.every(hasServerId);
  },
};

export const CITIZENS_BATCH_ANSWER = batchAnswer<CitizensUploadAnswer>('the citizens batch answer', [
  'citizens_data',
  'citizens_id_images',
  'citizens_enterprise_images',
]);

export const ADDRESS_BATCH_ANSWER = batchAnswer<OfflineUploadAnswer>('the address batch answer', [
  'created_ids',
  'updated_ids',
  'deleted_ids',
  'errors',
]);

export const PHOTO_BATCH_ANSWER = batchAnswer<OfflinePhotoUploadAnswer>('the photo batch answer', [
  'created_ids',
  'deleted_ids',
  'errors',
]);

/** A deletion answers nothing, or JSON; a page or a text is not the server's answer. */
export const DELETION: AnswerShape<unknown> = {
  what: 'a deletion',
  holds: (body) => body === undefined || body === null || body === '' || (typeof body === 'object' && body !== null),
};

/** A new address or public place: the id that its next step opens. */
export const NEW_ADDRESS = recordWithId('the new address');

const hasPublicStatus = (body: unknown) => isRecord(body) && typeof body.is_public === 'boolean';

/** A person's address as the detail card shows it after a change of its status: the address, with that status. */
export const SHOWN_ADDRESS: AnswerShape<DigitalAddressRecord> = {
  what: 'the address to show',
  holds: (body) => hasServerId(body) && hasPublicStatus(body),
};

/** A public place as answered after its status flipped: at least the new status. */
export const FLIPPED_PLACE: AnswerShape<PublicDigitalAddressRecord> = { what: 'the public place with its status', holds: hasPublicStatus };

/** A degree as a record may hold it: a number, or a decimal text. */
const isDegree = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A fresh read of an address for its map link: at least its point. */
export const ADDRESS_POINT: AnswerShape<Pick<AddressRecordBase, 'lat' | 'long'>> = {
  what: "the address's point",
  holds: (body) => isRecord(body) && isDegree(body.lat) && isDegree(body.long),
};

/** The worker's programmes: a list of them (the posting may be missing). */
export const MY_PROGRAMMES: AnswerShape<MyProgrammesAnswer> = {
  what: "the worker's programmes",
  holds: (body) => withLists(body, ['programmes']),
};

/** A programme's workload answer: each of its parts may be missing, but a part given is a record. */
export const WORKLOAD_ANSWER: AnswerShape<WorkloadResponse> = {
  what: "a programme's workload",
  holds: (body) => isRecord(body) && [body.workload, body.posting, body.narrow, body.selected].every(isRecordOrNone),
};

const isOption = (value: unknown) => isRecord(value) && (typeof value.value === 'number' || typeof value.value === 'string');
const isPageValue = (value: unknown) => value === undefined || value === null || typeof value === 'number' || typeof value === 'string';

/** The options of a select: their bare list, or a page of them. */
export const OPTION_LIST: AnswerShape<ListAnswer<SelectOption>> = {
  what: 'a list of options',
  holds: (body) => {
    const options = isRecord(body) ? body.results : body;
    return Array.isArray(options) && options.every(isOption) && (!isRecord(body) || isPageValue(body.next));
  },
};

/** A level of the public places' category tree. */
export const CATEGORY_LEVEL: AnswerShape<{ results: AddressCategory[] }> = {
  what: 'a level of categories',
  holds: (body) => withLists(body, ['results']) && (body as { results: unknown[] }).results.every(isOption),
};

/** A page of a list of records: its count, the next page and the records. */
export const recordPage = <T>(what: string): AnswerShape<PagedResponse<T>> => ({
  what,
  holds: (body) =>
    isRecord(body) && Array.isArray(body.results) && body.results.every(isRecord) && typeof body.count === 'number' && isPageValue(body.next),
});

/** A page of the online citizen list and of the owner picker. */
export const CITIZEN_PAGE = recordPage<CitizenListItem>('a page of citizens');

/** The maps proxy's suggestions for a typed text. */
export const PLACE_PREDICTIONS: AnswerShape<{ predictions: PlacePrediction[] }> = {
  what: 'place suggestions',
  holds: (body) => withLists(body, ['predictions']) && (body as { predictions: unknown[] }).predictions.every(isRecord),
};

/** A place's details: at least where it is. */
export const PLACE_DETAIL: AnswerShape<PlaceDetailAnswer> = {
  what: "a place's details",
  holds: (body) => {
    const location = isRecord(body) && isRecord(body.result) && isRecord(body.result.geometry) ? body.result.geometry.location : undefined;
    return isRecord(location) && typeof location.lat === 'number' && typeof location.lng === 'number';
  },
};

/** The token renewal: a new access token. */
export const RENEWAL: AnswerShape<{ access: string }> = {
  what: 'a renewed token',
  holds: (body) => isRecord(body) && typeof body.access === 'string' && body.access !== '',
};

/** The worker's account record: JSON whose members its readers all take as optional. */
export const WORKER_RECORD: AnswerShape<AuthUser> = {
  what: "the worker's account",
  holds: isRecord,
};

/** A sign-in answer: the worker's record beside the tokens, which are checked as they are stored. */
const signInAnswer = <Tokens>(what: string): AnswerShape<Tokens & { user: AuthUser }> => ({
  what,
  holds: (body) => isRecord(body) && WORKER_RECORD.holds(body.user),
});

export const CODE_SIGN_IN = signInAnswer<CodeTokens>('the code sign-in answer');

export const PIN_SIGN_IN = signInAnswer<PinTokens>('the PIN sign-in answer');

/** The answer of a new PIN: JSON whose tokens are checked as they are stored. */
export const PIN_SET: AnswerShape<PinTokens> = {
  what: 'the new PIN answer',
  holds: isRecord,
};

/** A request of which only the success counts: like a deletion, it answers nothing, or JSON. */
export const ACKNOWLEDGEMENT: AnswerShape<unknown> = {
  what: 'an acknowledgement',
  holds: DELETION.holds,
};

/** The body of an answer when it holds the shape; else fails with `UnexpectedAnswer`. */
export function checkedBody<T>(answer: { status?: number; data: unknown }, shape: AnswerShape<T>): T {
  if (!shape.holds(answer.data)) throw new UnexpectedAnswer(answer.status ?? 200, answer.data, shape.what);
  return answer.data as T;
}

/** Awaits a request and answers its body once it holds the shape. */
export async function answerOf<T>(request: Promise<{ status?: number; data: unknown }>, shape: AnswerShape<T>): Promise<T> {
  return checkedBody(await request, shape);
}

/**
 * A request that got no answer of the server's: no answer at all (no network, a time-out) or a
 * page or text in its place, as a hotspot gives before its sign-in.
 */
export function isNoAnswer(failure: unknown): boolean {
  if (failure instanceof UnexpectedAnswer) return failure.page;
  return isAxiosError(failure) && !failure.response;
}
