/** A stored photo; `image` is a media path such as "/media/citizen-id-1.jpg". */
export interface StoredImage {
  id: number;
  image: string;
}

/** A citizen as the REST double keeps it; units and types by id. */
export interface Citizen {
  /**
   * Programme enrolments point here through their `citizen_id`.
   */
  id: number;
  full_name: string;
  national_id: string;
  phone_number: string;
  /** A media path, or the empty text. */
  profile_image: string;
  additional_info: string | null;
  /**
   * Null when no amount is known; the programme answers then give 0.
   */
  amount: number | null;
  group_branch: string | null;
  status: string | null;
  /**
   * The result of the citizen's visit. Null means that none is noted, and the beneficiary answer
   * then says 'unverified' with no last visit. `at` may be null even when there is a status.
   */
  pdm_visit: { status: string; at: string | null } | null;
  village_id: number;
  /**
   * Null, or an id that no enterprise type has, gives a null type name in the beneficiary answer.
   */
  enterprise_type_id: number | null;
  enterprise_change: boolean | null;
  enterprise_change_type_id: number | null;
  enterprise_categorization: string | null;
  beneficiary_non_existence: string | null;
  /**
   * Each row has an id of its own, and `image` may be the empty text for a photo row that has no
   * file, as in the large district.
   */
  id_images: StoredImage[];
  enterprise_images: StoredImage[];
}

/** A citizen with no fields filled yet, for the create endpoints. */
export function blankCitizen(id: number): Citizen {
  // `status` is already 'active', and `village_id` is 0 because the type does not allow null
  // there; no seeded village id is 0. The two photo lists are new on each call, so citizens never
  // share them.
  return {
    id,
    full_name: '',
    national_id: '',
    phone_number: '',
    profile_image: '',
    additional_info: null,
    amount: null,
    group_branch: null,
    status: 'active',
    pdm_visit: null,
    village_id: 0,
    enterprise_type_id: null,
    enterprise_change: null,
    enterprise_change_type_id: null,
    enterprise_categorization: null,
    beneficiary_non_existence: null,
    id_images: [],
    enterprise_images: [],
  };
}

/**
 * Just the fields that differ between the seeded citizens; `seedCitizens` fills in the rest.
 */
interface CitizenSeed {
  id: number;
  full_name: string;
  national_id: string;
  phone_number: string;
  village_id: number;
  enterprise_type_id: number;
  amount: number;
  /**
   * The status text of a visit, such as 'verified' or 'not_found'. Left out, the citizen starts
   * without a visit.
   */
  visit?: string;
}

/**
 * Covers the cases that the endpoints tell apart: citizen 1 has a verified visit, citizen 3 one
 * that ended in 'not_found', and the others have none. Ids and phone numbers are unique, and each
 * citizen lives in a different village.
 */
const SEEDS: CitizenSeed[] = [
  { id: 1, full_name: 'Nakato Sarah', national_id: 'CF90012345ABCD', phone_number: '+256701000001', village_id: 10111, enterprise_type_id: 1, amount: 1000000, visit: 'verified' },
  { id: 2, full_name: 'Okello James', national_id: 'CM88023456BCDE', phone_number: '+256701000002', village_id: 10112, enterprise_type_id: 2, amount: 1000000 },
  { id: 3, full_name: 'Namubiru Aisha', national_id: 'CF95034567CDEF', phone_number: '+256701000003', village_id: 10121, enterprise_type_id: 3, amount: 800000, visit: 'not_found' },
  { id: 4, full_name: 'Ssempala Moses', national_id: 'CM91045678DEFG', phone_number: '+256701000004', village_id: 10211, enterprise_type_id: 4, amount: 1000000 },
  { id: 5, full_name: 'Achieng Ruth', national_id: 'CF87056789EFGH', phone_number: '+256701000005', village_id: 10221, enterprise_type_id: 5, amount: 600000 },
  { id: 6, full_name: 'Mugisha Daniel', national_id: 'CM93067890FGHI', phone_number: '+256701000006', village_id: 10311, enterprise_type_id: 1, amount: 1000000 },
  { id: 7, full_name: 'Nabirye Esther', national_id: 'CF89078901GHIJ', phone_number: '+256701000007', village_id: 10321, enterprise_type_id: 2, amount: 900000 },
];

/**
 * Builds new citizens with new photo lists on each call, so changing one result leaves `SEEDS` and
 * the results of other calls as they were.
 */
export function seedCitizens(): Citizen[] {
  // Odd ids get a portrait (1, 3, 5 and 7) and even ids an empty text, so both cases are present.
  // Only citizen 1 has identity and enterprise photos, with ids 101 and 201. All seeded visits
  // share one fixed time, which keeps answers the same from run to run.
  return SEEDS.map((seed) => ({
    id: seed.id,
    full_name: seed.full_name,
    national_id: seed.national_id,
    phone_number: seed.phone_number,
    profile_image: seed.id % 2 === 1 ? `/media/citizen-${seed.id}.jpg` : '',
    additional_info: null,
    amount: seed.amount,
    group_branch: null,
    status: 'active',
    pdm_visit: seed.visit ? { status: seed.visit, at: '2026-11-20T09:30:00Z' } : null,
    village_id: seed.village_id,
    enterprise_type_id: seed.enterprise_type_id,
    enterprise_change: false,
    enterprise_change_type_id: null,
    enterprise_categorization: null,
    beneficiary_non_existence: null,
    id_images: seed.id === 1 ? [{ id: 101, image: '/media/citizen-id-101.jpg' }] : [],
    enterprise_images: seed.id === 1 ? [{ id: 201, image: '/media/citizen-enterprise-201.jpg' }] : [],
  }));
}
