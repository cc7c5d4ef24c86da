// The update form's fill from a citizen record, field by field in the fill's order.
import type { CitizenDetails } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import { normalizeUgandaPhoneDigits } from '@/format/ugandaPhone';

import type { CitizenField, CitizenFormValues } from './citizenFields';

export interface CitizenFill {
  /** Every field, in order; one the record lacks is emptied, so a refill replaces what the worker typed. */
  fields: [CitizenField, CitizenFormValues[CitizenField]][];
  /** The citizen's current enterprise type, shown as its name. */
  enterpriseType: SelectOption | null;
  /** The name the change-type select shows. */
  changeTypeLabel: string;
  photo: string | null;
}

const valueOf = (option: SelectOption | null | undefined) => option?.value ?? null;

/** What `setCitizenData` writes into the update form for this record. */
export function citizenFill(record: Partial<CitizenDetails>): CitizenFill {
  return {
    fields: [
      ['phone_number', normalizeUgandaPhoneDigits(record.phone_number ?? '')],
      ['full_name', record.full_name ?? ''],
      ['national_id', record.national_id ?? ''],
      ['additional_info', record.additional_info ?? null],
      ['program_amount', typeof record.amount === 'number' ? String(record.amount) : ''],
      ['enterprise_type_id', valueOf(record.enterprise_type_name)],
      ['region', valueOf(record.region)],
      ['district', valueOf(record.district)],
      ['sub_county', valueOf(record.sub_county)],
      ['parish', valueOf(record.parish)],
      ['village', valueOf(record.village_name)],
      ['enterprise_change', record.enterprise_change ?? null],
      ['enterprise_change_type_id', valueOf(record.enterprise_change_type)],
      ['enterprise_categorization', record.enterprise_categorization ?? null],
      ['beneficiary_non_existence', record.beneficiary_non_existence ?? null],
      ['beneficiary_existence', !record.beneficiary_non_existence],
    ],
    enterpriseType: record.enterprise_type_name ?? null,
    changeTypeLabel: record.enterprise_change_type?.label ?? '',
    photo: record.profile_image ?? null,
  };
}
