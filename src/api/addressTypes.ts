import type { SelectOption } from './types';

/** The units of an address as options: id and name. */
interface AddressUnits {
  region: SelectOption;
  district: SelectOption;
  sub_county: SelectOption;
  parish: SelectOption;
  village_name: SelectOption;
}

/** What the server returns for both kinds of address. */
export interface AddressRecordBase extends AddressUnits {
  id: number;
  title: string;
  digital_address: string;
  is_verified: boolean;
  is_public: boolean;
  location: string;
  additional_info: string | null;
  ownership: string | null;
  lat: number | string;
  long: number | string;
}

/** A person's digital address as the server returns it. */
export interface DigitalAddressRecord extends AddressRecordBase {
  owner: number | null;
}

/** The picture of a list row, when it has one. */
export interface DefaultImage {
  image: string | null;
}

/** A row of the person-address list. */
export interface DigitalAddressListRow {
  id: number;
  title: string;
  owner_name: string;
  default_image: DefaultImage | null;
}

/** The body of a digital-address create or update. */
export interface DigitalAddressPayload {
  title: string;
  location: string;
  additional_info?: string | null;
  village: number;
  owner: number | null;
  long: number;
  lat: number;
  ownership?: string | null;
  region?: number;
  county?: number;
  district?: number;
  sub_county?: number;
  parish?: number;
  new_village_name?: string;
}

/** A public place as the server returns it. */
export interface PublicDigitalAddressRecord extends AddressRecordBase {
  village: number;
}

/** A row of the public-place list, with the fields that the list asks for. */
export interface PublicDigitalAddressListRow {
  id: number;
  title: string;
  village: number;
  lat: number | string;
  long: number | string;
  location: string;
  additional_info: string | null;
  type: string | null;
  default_image: DefaultImage | null;
}

/** The body of a public-place create; an update leaves out `category` and `is_public`. */
export interface PublicDigitalAddressPayload {
  title: string;
  location: string;
  additional_info?: string | null;
  ownership?: string | null;
  category?: number;
  region: number;
  district: number;
  sub_county: number;
  parish: number;
  village: number;
  long: number;
  lat: number;
  is_public?: true;
}

/** One entry of the public-place category tree. */
export interface AddressCategory {
  value: number;
  label: string;
  have_children: boolean;
}
