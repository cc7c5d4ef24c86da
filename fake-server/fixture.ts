/**
 * The seeded district: one region, one district, its sub-counties, parishes and villages, two workers,
 * and the records of the district (citizens, addresses, public places, programmes, map places).
 * Record fields use the REST names.
 */
import { seedAddresses, seedCategories, type Category, type StoredAddress } from './seed/addresses';
import { seedCitizens, type Citizen } from './seed/citizens';
import { seedMapPlaces, type MapPlace } from './seed/places';
import { seedProgrammes, type ProgrammeSeed } from './seed/programmes';

/**
 * Top of the area tree. Areas hold no lists of children; each lower level names its parent by id.
 */
export interface Region {
  id: number;
  name: string;
}

export interface District {
  id: number;
  name: string;
  region_id: number;
}

/**
 * Stands beside the sub-counties under a district, not between them: a village leads through
 * parish, sub-county and district to its region without passing a county.
 */
export interface County {
  id: number;
  name: string;
  district_id: number;
}

export interface SubCounty {
  id: number;
  name: string;
  district_id: number;
}

export interface Parish {
  id: number;
  name: string;
  sub_county_id: number;
}

export interface Village {
  id: number;
  name: string;
  parish_id: number;
}

export interface EnterpriseType {
  id: number;
  name: string;
}

/**
 * Removal has a flag for digital addresses alone; there is none for removing a user.
 */
export interface WorkerPermissions {
  can_view_user: boolean;
  can_create_user: boolean;
  can_update_user: boolean;
  can_view_user_digital_address: boolean;
  can_create_user_digital_address: boolean;
  can_update_user_digital_address: boolean;
  can_delete_user_digital_address: boolean;
}

/**
 * The three area ids repeat what the tree already says, so they must agree: sub-county 101 lies in
 * district 10, which lies in region 1. `posting` names its area by text instead, so renaming a
 * sub-county means changing it there as well.
 */
export interface Worker {
  id: number;
  first_name: string;
  last_name: string;
  /** Set once the worker saved a full name of their own; else first and last name. */
  full_name?: string;
  phone_number: string;
  pin_code: string;
  profile_image: string;
  admin_type: string;
  permissions: WorkerPermissions;
  region_id: number;
  district_id: number;
  sub_county_id: number;
  /** The worker's posting for the programmes; null when not posted. */
  posting: { name: string; level: string } | null;
}

/**
 * Flat lists joined by ids, with no check here that an id exists; a new parish needs a
 * `sub_county_id` that is present in `subCounties`.
 */
export interface Fixture {
  regions: Region[];
  districts: District[];
  counties: County[];
  subCounties: SubCounty[];
  parishes: Parish[];
  villages: Village[];
  enterpriseTypes: EnterpriseType[];
  workers: Worker[];
  /** The worker with every permission, also the first of `workers`. */
  worker: Worker;
  citizens: Citizen[];
  addresses: StoredAddress[];
  categories: Category[];
  programmes: ProgrammeSeed[];
  mapPlaces: MapPlace[];
}

/**
 * Sign-in details of the first seeded worker, shared with the command line, which prints them at
 * start; the viewer's pair below belongs to the second.
 */
export const FIXTURE_WORKER_PHONE = '+256772000111';
export const FIXTURE_WORKER_PIN = '123456';
export const FIXTURE_VIEWER_PHONE = '+256772000222';
export const FIXTURE_VIEWER_PIN = '654321';

const ALL_PERMISSIONS: WorkerPermissions = {
  can_view_user: true,
  can_create_user: true,
  can_update_user: true,
  can_view_user_digital_address: true,
  can_create_user_digital_address: true,
  can_update_user_digital_address: true,
  can_delete_user_digital_address: true,
};

/**
 * The spread must come first so that the `false` values override it, leaving just the two view
 * flags true. A flag later added as true to the full set is also granted here unless it is
 * overridden.
 */
const VIEW_PERMISSIONS: WorkerPermissions = {
  ...ALL_PERMISSIONS,
  can_create_user: false,
  can_update_user: false,
  can_create_user_digital_address: false,
  can_update_user_digital_address: false,
  can_delete_user_digital_address: false,
};

/**
 * Numbers villages by their position: parish 1011 with first id 10111 and three names gives 10111,
 * 10112 and 10113. Inserting a name in the middle shifts the ids after it, so append instead. The
 * next parish starts at 10121, which leaves room for ten names before ids collide.
 */
const villagesOf = (parishId: number, firstId: number, names: string[]): Village[] =>
  names.map((name, index) => ({ id: firstId + index, name, parish_id: parishId }));

/**
 * Builds new objects on each call and copies the permission sets, so changing a worker's flags on
 * one server leaves the shared constants and other servers alone. The order matters: the worker
 * with full permissions must stay first, because `createFixture` picks its `worker` by position.
 */
function seedWorkers(): Worker[] {
  return [
    {
      id: 1,
      first_name: 'Grace',
      last_name: 'Namusoke',
      phone_number: FIXTURE_WORKER_PHONE,
      pin_code: FIXTURE_WORKER_PIN,
      profile_image: '',
      admin_type: 'parish',
      permissions: { ...ALL_PERMISSIONS },
      region_id: 1,
      district_id: 10,
      sub_county_id: 101,
      posting: { name: 'Nama', level: 'sub_county' },
    },
    {
      id: 2,
      first_name: 'Peter',
      last_name: 'Ssekandi',
      phone_number: FIXTURE_VIEWER_PHONE,
      pin_code: FIXTURE_VIEWER_PIN,
      profile_image: '',
      admin_type: 'parish',
      permissions: { ...VIEW_PERMISSIONS },
      region_id: 1,
      district_id: 10,
      sub_county_id: 102,
      posting: null,
    },
  ];
}

/** A fresh copy of the seeded data, so every server starts from the same district. */
export function createFixture(): Fixture {
  // Kept in a variable so that `worker` and `workers[0]` are the same object and a change through
  // one shows in the other; a second `seedWorkers()` call would split them.
  const workers = seedWorkers();
  return {
    regions: [{ id: 1, name: 'Central' }],
    districts: [{ id: 10, name: 'Mukono', region_id: 1 }],
    counties: [{ id: 1001, name: 'Mukono County', district_id: 10 }],
    subCounties: [
      { id: 101, name: 'Nama', district_id: 10 },
      { id: 102, name: 'Kyampisi', district_id: 10 },
      { id: 103, name: 'Nakisunga', district_id: 10 },
    ],
    parishes: [
      { id: 1011, name: 'Katente', sub_county_id: 101 },
      { id: 1012, name: 'Namawojjolo', sub_county_id: 101 },
      { id: 1013, name: 'Nantabulirirwa', sub_county_id: 101 },
      { id: 1021, name: 'Kabembe', sub_county_id: 102 },
      { id: 1022, name: 'Namubiru', sub_county_id: 102 },
      { id: 1031, name: 'Kiyoola', sub_county_id: 103 },
      { id: 1032, name: 'Ssaayi', sub_county_id: 103 },
    ],
    villages: [
      ...villagesOf(1011, 10111, ['Katente A', 'Kigunga', 'Bajjo']),
      ...villagesOf(1012, 10121, ['Namawojjolo Central', 'Kiwanga']),
      ...villagesOf(1013, 10131, ['Nantabulirirwa', 'Seeta Kasangati']),
      ...villagesOf(1021, 10211, ['Kabembe', 'Nsanja', 'Ddundu']),
      ...villagesOf(1022, 10221, ['Namubiru', 'Kikooza']),
      ...villagesOf(1031, 10311, ['Kiyoola', 'Nagojje', 'Kasana']),
      ...villagesOf(1032, 10321, ['Ssaayi', 'Lwanyonyi']),
    ],
    enterpriseTypes: [
      { id: 1, name: 'Poultry' },
      { id: 2, name: 'Retail shop' },
      { id: 3, name: 'Tailoring' },
      { id: 4, name: 'Piggery' },
      { id: 5, name: 'Produce buying' },
    ],
    workers,
    worker: workers[0],
    citizens: seedCitizens(),
    addresses: seedAddresses(),
    categories: seedCategories(),
    programmes: seedProgrammes(),
    mapPlaces: seedMapPlaces(),
  };
}

