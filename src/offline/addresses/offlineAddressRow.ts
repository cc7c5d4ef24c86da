// The rows that the offline creates write into `digital_addresses` and `public_digital_addresses`.
import type { AddressFormValues } from '@/addresses/person/addressPayload';
import type { SheetAddressValues } from '@/addresses/SheetAddressForm';
import type { RowValues } from '@/db/fieldSpec';
import type { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import type { WatchedPoint } from '@/offline/location/usePositionWatch';

export type DigitalAddressValues = RowValues<ReturnType<DigitalAddressModel['getFields']>>;
export type PublicPlaceValues = RowValues<ReturnType<PublicDigitalAddressModel['getFields']>>;

/** A route's `citizenId` when it is a whole decimal number, else null. */
export function ownerIdText(citizenId: string | string[] | undefined): number | null {
  const text = Array.isArray(citizenId) ? citizenId[0] : citizenId;
  return text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A new, waiting and private public place at the point. */
export function offlinePublicPlaceRow(form: SheetAddressValues, point: WatchedPoint): PublicPlaceValues {
  return {
    title: form.title,
    location: form.location,
    additional_info: form.additional_info,
    village: form.village,
    lat: point.latitude,
    long: point.longitude,
    old_id: null,
    is_updated: 0,
    is_deleted: 0,
    is_public: 0,
    errors: '',
    server_status: 'not_yet_uploaded',
  };
}

/** A new, waiting row of a person's address; the new village name only when it has text. */
export function offlineAddressRow(form: AddressFormValues, owner: number, point: WatchedPoint): DigitalAddressValues {
  const newVillageName = typeof form.new_village_name === 'string' ? form.new_village_name.trim() : '';
  return {
    ...offlinePublicPlaceRow(form, point),
    owner,
    ownership: form.ownership,
    ...(newVillageName ? { new_village_name: newVillageName } : {}),
  };
}
