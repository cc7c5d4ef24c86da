// The phone's citizen rows and the citizen forms: the fill from a row, and the columns a save writes.
import type { CitizenPayload } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import type { CitizenFill } from '@/citizens/form/recordFill';
import { normalizeUgandaPhoneDigits } from '@/format/ugandaPhone';
import { blank } from '@/db/blankValue';
import type { RowValues } from '@/db/fieldSpec';
import type { CitizenModel } from '@/db/models/citizenModels';
import type { RowOf } from '@/db/SQLiteModel';

export type CitizenRow = RowOf<CitizenModel>;
export type CitizenColumns = RowValues<ReturnType<CitizenModel['getFields']>>;

/** What a phone-side change of a citizen writes besides its own columns: edited, and waiting to be sent. */
export const CHANGED_ON_PHONE = { is_updated: 1, server_status: 'not_yet_uploaded' } as const;

const textOf = (value: unknown) => (blank(value) ? '' : String(value));
const valueOf = <T>(value: T) => (blank(value) ? null : value);
const idOf = (value: unknown) => (blank(value) || Number(value) === 0 ? null : Number(value));

/** The update form's fill from a `citizens` row: every field, so a refill replaces what was typed. */
export function offlineCitizenFill(row: CitizenRow, enterpriseType: SelectOption | null): CitizenFill {
  const reason = valueOf(row.beneficiary_non_existence);
  return {
    fields: [
      ['phone_number', normalizeUgandaPhoneDigits(textOf(row.phone_number))],
      ['full_name', textOf(row.full_name)],
      ['national_id', textOf(row.national_id)],
      ['additional_info', textOf(row.additional_info)],
      ['program_amount', blank(row.amount) ? '' : String(row.amount)],
      ['enterprise_type_id', valueOf(row.enterprise_type)],
      ['enterprise_change', blank(row.enterprise_change) ? null : Number(row.enterprise_change) !== 0],
      ['enterprise_change_type_id', idOf(row.enterprise_change_type_id)],
      ['enterprise_categorization', valueOf(row.enterprise_categorization)],
      ['beneficiary_non_existence', reason],
      ['beneficiary_existence', reason === null],
      ['sub_county', valueOf(row.sub_county)],
      ['parish', valueOf(row.parish)],
      ['village', valueOf(row.village)],
    ],
    enterpriseType,
    changeTypeLabel: '',
    photo: blank(row.profile_image) ? null : String(row.profile_image),
  };
}

const flagOf = (answer: boolean | null | undefined) => (answer === true ? 1 : answer === false ? 0 : null);
const idColumn = (value: unknown) => (blank(value) ? null : Number(value));
const area = (body: CitizenPayload) => ({ sub_county: body.sub_county, parish: body.parish, village: body.village });

/** The columns of the citizen an update form's save writes, from its checked body (its state is `CHANGED_ON_PHONE`). */
export function citizenUpdateColumns(body: CitizenPayload): CitizenColumns {
  return {
    additional_info: body.additional_info,
    amount: body.program_amount ?? null,
    enterprise_type: idColumn(body.enterprise_type_id),
    enterprise_change: flagOf(body.enterprise_change),
    enterprise_change_type_id: idColumn(body.enterprise_change_type_id),
    enterprise_categorization: valueOf(body.enterprise_categorization),
    beneficiary_non_existence: valueOf(body.beneficiary_non_existence),
    national_id: body.national_id,
    full_name: body.full_name,
    phone_number: body.phone_number,
    ...area(body),
  };
}

/** The row a create form's save stores: made on the phone, never sent, waiting. */
export function newCitizenRow(body: CitizenPayload): CitizenColumns {
  return {
    additional_info: body.additional_info,
    amount: body.program_amount ?? null,
    enterprise_type: idColumn(body.enterprise_type_id),
    is_deleted: 0,
    is_updated: 0,
    national_id: body.national_id,
    full_name: body.full_name,
    phone_number: body.phone_number,
    profile_image: '',
    ...area(body),
    server_status: 'not_yet_uploaded',
    old_id: null,
    upload_error: '',
  };
}
