import type { ImageRecord, SelectOption } from './types';

/** The last programme visit of a citizen. */
export interface PdmVisit {
  status: string;
  at: string | null;
}

/** A row of the online citizen lists. */
export interface CitizenListItem {
  id: number;
  profile_image: string | null;
  full_name: string;
  national_id: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  pdm_visit: PdmVisit | null;
}

/** A citizen as the server returns it. */
export interface CitizenDetails {
  id: number;
  full_name: string;
  national_id: string;
  phone_number: string;
  profile_image: string | null;
  additional_info: string | null;
  amount: number | null;
  group_branch: string | null;
  status: string | null;
  pdm_visit: PdmVisit | null;
  region: SelectOption;
  district: SelectOption;
  county: SelectOption;
  sub_county: SelectOption;
  parish: SelectOption;
  village_name: SelectOption;
  enterprise_type_name: SelectOption;
  enterprise_change: boolean | null;
  enterprise_change_type: SelectOption | null;
  enterprise_categorization: string | null;
  beneficiary_non_existence: string | null;
  id_images: ImageRecord[];
  enterprise_images: ImageRecord[];
  media: { id: number; media: string }[];
  latest_digital_address_id: number | null;
}

/** The JSON body of a citizen create or update; a field the form never held is absent. */
export interface CitizenPayload {
  full_name?: string;
  national_id?: string;
  phone_number?: string;
  additional_info?: string | null;
  program_amount?: number;
  enterprise_type_id?: number | null;
  enterprise_type?: string;
  enterprise_change?: boolean | null;
  enterprise_change_type_id?: number | null;
  enterprise_categorization?: string | null;
  beneficiary_existence?: boolean | null;
  beneficiary_non_existence?: string | null;
  region?: number;
  district?: number;
  sub_county?: number;
  parish?: number;
  village?: number;
}

/** A parish of the offline download, with its sub-county. */
export interface ParishOption extends SelectOption {
  sub_county: number;
}

/** A village of the offline download, with its parish. */
export interface VillageOption extends SelectOption {
  parish: number;
}

/** A citizen of the offline download pages. */
export interface OfflineCitizen {
  id: number;
  full_name: string;
  national_id: string;
  phone_number: string;
  additional_info: string | null;
  amount: number | null;
  enterprise_type_name: SelectOption | null;
  enterprise_change: boolean | null;
  enterprise_change_type: SelectOption | null;
  enterprise_categorization: string | null;
  beneficiary_non_existence: string | null;
  village_name: SelectOption | null;
  sub_county: SelectOption | null;
  parish: SelectOption | null;
  profile_image: string;
  id_images: ImageRecord[];
  enterprise_images: ImageRecord[];
}

/** The server's copy of an uploaded citizen. */
export interface UploadedCitizen {
  old_id: number;
  full_name: string;
  national_id: string;
  phone_number: string;
  parish: number | null;
  sub_county: number | null;
  village: number | null;
  program_amount: string | null;
  enterprise_type_id: number | null;
  enterprise_change: boolean | null;
  enterprise_change_type: SelectOption | null;
  enterprise_change_type_id: number | null;
  enterprise_categorization: string | null;
  beneficiary_non_existence: string | null;
  additional_info: string | null;
  profile_image: string;
}

export interface UploadedCitizenEntry {
  status: 'created' | 'updated' | 'error';
  citizen_sqli_id: number;
  citizen: UploadedCitizen | null;
  errors: string[];
}

export interface UploadedCitizenPhotoEntry {
  status: 'created' | 'deleted';
  citizen_media_sqli_id: number;
  image_id: number;
}

/** The answer of the citizens upload batch. */
export interface CitizensUploadAnswer {
  citizens_data: UploadedCitizenEntry[];
  citizens_id_images: UploadedCitizenPhotoEntry[];
  citizens_enterprise_images: UploadedCitizenPhotoEntry[];
}
