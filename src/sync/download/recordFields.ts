// The local columns of the server's records, as the download writes them.
import type { OfflineCitizen } from '@/api/citizenTypes';
import type { OfflinePublicPlace } from '@/api/offlineAddressTypes';
import { asFlag } from '@/sync/asFlag';
import { positiveId } from '@/sync/upload/valueRules';

/**
 * The server's id of a record or photo, a whole number above 0; one without such an id cannot be
 * stored, as every later lookup of its row, and every upload of its edits, goes by that id.
 */
export function serverIdOf(record: { id?: unknown } | null | undefined): number {
  const id = positiveId(record?.id);
  if (id === null) throw new Error('A record of the server has no id.');
  return id;
}

/** The `value` of an option as the server gives it, or null (an INTEGER column keeps a digit text as its number). */
const valueOf = (option: { value?: unknown } | null | undefined) => (option?.value ?? null) as number | null;

export function citizenFields(citizen: OfflineCitizen) {
  const village = valueOf(citizen.village_name);
  return {
    old_id: serverIdOf(citizen),
    full_name: citizen.full_name,
    national_id: citizen.national_id,
    phone_number: citizen.phone_number,
    additional_info: citizen.additional_info,
    amount: citizen.amount,
    enterprise_type: valueOf(citizen.enterprise_type_name),
    enterprise_change: asFlag(citizen.enterprise_change),
    enterprise_change_type_id: valueOf(citizen.enterprise_change_type),
    enterprise_categorization: citizen.enterprise_categorization ?? null,
    beneficiary_non_existence: citizen.beneficiary_non_existence ?? null,
    village,
    sub_county: village === null ? null : valueOf(citizen.sub_county),
    parish: village === null ? null : valueOf(citizen.parish),
    is_deleted: 0,
    is_updated: 0,
    server_status: 'synced',
  } as const;
}

/** The decimal number at the start of a text, or null when it starts with none. */
function leadingNumber(value: unknown): number | null {
  const number = parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
}

/** The columns shared by a person's digital address and a public place. */
export function addressFields(place: OfflinePublicPlace) {
  const village = valueOf(place.village);
  if (village === null) throw new Error(`The address ${String(place.id)} of the server has no village.`);
  return {
    old_id: serverIdOf(place),
    title: place.title,
    location: place.location,
    additional_info: place.additional_info,
    lat: leadingNumber(place.lat),
    long: leadingNumber(place.long),
    village,
    is_public: place.is_public ? 1 : 0,
    is_deleted: 0,
    is_updated: 0,
    errors: '',
    server_status: 'synced',
  } as const;
}
