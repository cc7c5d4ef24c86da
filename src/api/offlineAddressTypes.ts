import type { SelectOption } from './types';

/** A photo of an address in the offline download pages. */
export interface OfflineAddressImage {
  id: number;
  image: string | null;
  is_primary: boolean | null;
}

/** A public place of the offline download pages. */
export interface OfflinePublicPlace {
  id: number;
  title: string;
  location: string;
  additional_info: string | null;
  lat: number | string;
  long: number | string;
  village: SelectOption;
  is_public: boolean;
  images: OfflineAddressImage[];
}

/** A person's digital address of the offline download pages. */
export interface OfflineDigitalAddress extends OfflinePublicPlace {
  owner: number;
  ownership: string | null;
}

/** One address of an upload batch, as the uploader builds it. */
export interface OfflineAddressUploadItem {
  id: number;
  old_id: number | null;
  is_deleted: boolean;
  is_updated: boolean;
  is_public: boolean;
  title: string;
  location: string;
  additional_info: string;
  village: number;
  lat: number;
  long: number;
  owner?: number;
  ownership?: string | null;
  new_village_name?: string;
}

/** One public place of an upload batch: its flags and `old_id` converted, the other columns as stored. */
export interface OfflinePublicPlaceUploadItem {
  id: number;
  additional_info: string | null;
  is_deleted: boolean;
  is_updated: boolean;
  is_public: boolean;
  old_id: number | null;
  lat: number | null;
  long: number | null;
  location: string | null;
  title: string | null;
  village: number | null;
}

/** An item of either kind of address batch. */
export type AddressBatchItem = OfflineAddressUploadItem | OfflinePublicPlaceUploadItem;

/** The answer of an address upload batch; every id is a local id the batch sent. */
export interface OfflineUploadAnswer {
  created_ids: { id: number; server_id: number }[];
  updated_ids: number[];
  deleted_ids: number[];
  errors: { id: number; error: unknown }[];
}

/** A stored photo row of an address, as the uploader reads it from its table. */
export interface AddressPhotoRow {
  id: number;
  /** The local path of the photo file. */
  image: string;
  is_deleted: number | boolean | null;
  /** The photo's server id; empty while it has none. */
  old_id: number | string | null;
  is_primary: number | boolean | null;
  errors?: string | null;
  digital_address_id?: number;
}

/** The answer of a photo batch (or of the per-photo fallback); ids are local photo row ids. */
export interface OfflinePhotoUploadAnswer {
  created_ids: { id: number; server_id: number }[];
  deleted_ids: number[];
  errors: { id: number; error: unknown }[];
}
