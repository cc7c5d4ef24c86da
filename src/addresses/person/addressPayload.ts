import type { DigitalAddressPayload } from '@/api/addressTypes';
import type { SelectOption } from '@/api/types';
import type { MapPoint } from '@/platform/map';

import type { SheetAddressValues } from '../SheetAddressForm';

export const OWNERSHIP_OPTIONS: SelectOption[] = [
  { label: 'Owned', value: 'owned' },
  { label: 'Rented', value: 'rented' },
];

/** The person-address form; a field the worker never touched is absent. */
export interface AddressFormValues extends SheetAddressValues {
  is_unspecified_village?: boolean;
  new_village_name?: unknown;
}

/** A route's `citizenId` (its first element when a list) as a base-10 whole number, or null. */
export function ownerIdOf(citizenId: string | string[] | undefined): number | null {
  const text = Array.isArray(citizenId) ? citizenId[0] : citizenId;
  const owner = Number.parseInt(text ?? '', 10);
  return Number.isNaN(owner) ? null : owner;
}

/** The create body, keys in the server's order: the units as 0 and the new village name only when it has text. */
export function addressCreateBody(form: AddressFormValues, owner: number | null, point: MapPoint): DigitalAddressPayload {
  const newVillageName = typeof form.new_village_name === 'string' ? form.new_village_name.trim() : '';
  return {
    title: form.title,
    location: form.location,
    ...(form.additional_info === undefined ? {} : { additional_info: form.additional_info }),
    village: form.village as number,
    owner,
    long: point.longitude,
    lat: point.latitude,
    ...(form.ownership === undefined ? {} : { ownership: form.ownership }),
    region: 0,
    county: 0,
    sub_county: 0,
    parish: 0,
    ...(newVillageName ? { new_village_name: newVillageName } : {}),
  };
}

/** The update body: the form's fields with the units as ids, then the loaded owner and the chosen point. */
export function addressUpdateBody(form: SheetAddressValues, owner: number | null, point: MapPoint): DigitalAddressPayload {
  return {
    title: form.title,
    location: form.location,
    additional_info: form.additional_info,
    ownership: form.ownership,
    region: form.region,
    district: form.district,
    sub_county: form.sub_county,
    parish: form.parish,
    village: form.village as number,
    owner,
    long: point.longitude,
    lat: point.latitude,
  };
}
