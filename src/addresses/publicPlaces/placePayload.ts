import type { PublicDigitalAddressPayload } from '@/api/addressTypes';
import type { SelectOption } from '@/api/types';
import type { MapPoint } from '@/platform/map';

import type { SheetAddressValues } from '../SheetAddressForm';

/** The public-place classification, kept in `ownership`. */
export const ADDRESS_CLASSIFICATION_OPTIONS: SelectOption[] = [
  { label: 'Public', value: 'owned' },
  { label: 'Private', value: 'rented' },
];

export const CLASSIFICATION_SELECT = { label: 'Address Classification', options: ADDRESS_CLASSIFICATION_OPTIONS, placeholder: 'Select classification...' };

/** The public-place form; the create has a category too. */
export interface PublicPlaceFormValues extends SheetAddressValues {
  category?: number;
}

/** The form's own fields that both saves send first, as the form holds them. */
function placeTexts(form: PublicPlaceFormValues) {
  return { title: form.title, location: form.location, additional_info: form.additional_info, ownership: form.ownership };
}

/** The units and the chosen point, unrounded, that follow. */
function placeUnitsAndPoint(form: PublicPlaceFormValues, point: MapPoint) {
  return {
    region: form.region as number,
    district: form.district as number,
    sub_county: form.sub_county as number,
    parish: form.parish as number,
    village: form.village as number,
    long: point.longitude,
    lat: point.latitude,
  };
}

export const publicPlaceCreateBody = (form: PublicPlaceFormValues, point: MapPoint): PublicDigitalAddressPayload => ({
  ...placeTexts(form),
  category: form.category,
  ...placeUnitsAndPoint(form, point),
  is_public: true,
});

/** Category and public status are not changed by an update. */
export const publicPlaceUpdateBody = (form: PublicPlaceFormValues, point: MapPoint): PublicDigitalAddressPayload => ({
  ...placeTexts(form),
  ...placeUnitsAndPoint(form, point),
});
