/**
 * A district of realistic size for the download benchmark: the fixture's region, district,
 * workers and programmes with many more units and records. Start a double with
 * `startFakeServer({ fixture: largeDistrict() })`.
 */
import { createFixture, type Fixture, type Parish, type SubCounty, type Village } from '../fixture';
import type { StoredAddress } from './addresses';
import type { Citizen } from './citizens';

/**
 * Counts for the whole district, not per parent unit. `units` spreads the lower units over the
 * higher ones.
 */
export interface DistrictSize {
  subCounties: number;
  parishes: number;
  villages: number;
  citizens: number;
  addresses: number;
  publicPlaces: number;
  /** How many of the records' photos are files; the other identity photo rows carry no address. */
  photoFiles: { portraits: number; idPhotos: number; addressPhotos: number; publicPhotos: number };
}

/**
 * Works out at 10 parishes per sub-county, 10 villages per parish and 10 citizens per village.
 * Only the first records of each kind have photo files, for example citizens 1 to 1,000 for
 * portraits.
 */
export const LARGE_DISTRICT: DistrictSize = {
  subCounties: 20,
  parishes: 200,
  villages: 2_000,
  citizens: 20_000,
  addresses: 10_000,
  publicPlaces: 2_000,
  photoFiles: { portraits: 1_000, idPhotos: 1_500, addressPhotos: 400, publicPhotos: 100 },
};

/** The size of each photo file of the large district: a phone camera's picture after compression. */
export const LARGE_DISTRICT_PHOTO_BYTES = 40_000;

/** `LARGE_DISTRICT` with every count times `scale` (a whole number from 1). */
export function scaledDistrict(scale: number): DistrictSize {
  // Refuses 0, negative numbers, fractions and NaN, so the scaled counts remain whole and at least
  // as large as the original ones.
  if (!Number.isInteger(scale) || scale < 1) throw new RangeError(`The scale must be a whole number from 1, not ${scale}`);
  // Calls itself for a nested object, so the counts in `photoFiles` grow too: with scale 2,
  // citizens become 40,000 and portraits 2,000. A field that is neither a number nor an object of
  // numbers would not fit here.
  const times = <T extends object>(counts: T): T =>
    Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, typeof count === 'number' ? count * scale : times(count)])) as T;
  return times(LARGE_DISTRICT);
}

/**
 * Ten entries in each of the two name lists, as `citizen` picks from them with `% 10`. A shorter
 * list would put "undefined" into names.
 */
const FIRST_NAMES = ['Sarah', 'John', 'Grace', 'Moses', 'Ruth', 'Peter', 'Faith', 'Joseph', 'Esther', 'Brian'];
const LAST_NAMES = ['Nakato', 'Okello', 'Auma', 'Mugisha', 'Namubiru', 'Ochieng', 'Kato', 'Nansubuga', 'Opio', 'Akello'];
/**
 * Four entries here and in `PLACES`, to match the `% 4` in `address`.
 */
const TITLES = ['Home', 'Shop', 'Farm', 'Kiosk'];
const PLACES = ['Primary School', 'Health Centre', 'Market', 'Church'];

/**
 * Counts from 1, not 0: 3 gives 1, 2, 3, and 0 gives an empty list.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * Maps 1..count onto 1..over in order and in even blocks. For 200 parishes over 20 sub-counties,
 * parish 10 gives 1 + floor(9 * 20 / 200) = 1, parish 11 gives 1 + floor(1) = 2, and parish 200
 * gives 1 + floor(19.9) = 20.
 */
const spread = (n: number, count: number, over: number) => 1 + Math.floor(((n - 1) * over) / count);

/**
 * Each level numbers its units from a base of its own: 200, 2,000 and 20,000. A child works out
 * its parent's id from the parent's base, so a base must be changed in both places. `citizen` and
 * `address` use the village base as well.
 */
function units(size: DistrictSize, districtId: number) {
  const subCounties: SubCounty[] = range(size.subCounties).map((n) => ({ id: 200 + n, name: `Sub-county ${n}`, district_id: districtId }));
  const parishes: Parish[] = range(size.parishes).map((n) => ({
    id: 2_000 + n,
    name: `Parish ${n}`,
    sub_county_id: 200 + spread(n, size.parishes, size.subCounties),
  }));
  // With the default size, village 2,000 gets 2,000 + 1 + floor(199.9) = 2,200, the id of the last
  // parish.
  const villages: Village[] = range(size.villages).map((n) => ({
    id: 20_000 + n,
    name: `Village ${n}`,
    parish_id: 2_000 + spread(n, size.villages, size.parishes),
  }));
  return { subCounties, parishes, villages };
}

/**
 * Everything follows from `n`, with nothing random, so two runs give the same citizens and can be
 * compared.
 */
function citizen(size: DistrictSize, n: number): Citizen {
  const { portraits, idPhotos } = size.photoFiles;
  // Citizen 23 is "Mugisha Grace 23", with phone number +256700000023. The village is 20,001 plus
  // the remainder of `n`, so it stays within the generated ids. Where an enterprise change is set,
  // its type differs from the present one: citizen 4 has type 5 and changes to 1. Past `idPhotos`,
  // the identity photo row remains but its image is empty.
  return {
    id: n,
    full_name: `${LAST_NAMES[n % 10]} ${FIRST_NAMES[Math.floor(n / 10) % 10]} ${n}`,
    national_id: `CM${String(n).padStart(9, '0')}ABCD`,
    phone_number: `+2567${String(n).padStart(8, '0')}`,
    profile_image: n <= portraits ? `/media/citizen-${n}.jpg` : '',
    additional_info: n % 3 === 0 ? 'Sells at the weekly market' : null,
    amount: 1_000_000,
    group_branch: null,
    status: 'active',
    pdm_visit: null,
    village_id: 20_000 + 1 + (n % size.villages),
    enterprise_type_id: 1 + (n % 5),
    enterprise_change: n % 4 === 0,
    enterprise_change_type_id: n % 4 === 0 ? 1 + ((n + 1) % 5) : null,
    enterprise_categorization: 'existing',
    beneficiary_non_existence: null,
    id_images: [{ id: n, image: n <= idPhotos ? `/media/citizen-id-${n}.jpg` : '' }],
    enterprise_images: [],
  };
}

/**
 * `n` is the id across both kinds, while `number` counts within one kind and decides the title and
 * whether there is a photo. With the default size, the first public place has `n` 10,001 and
 * `number` 1, so it does get a photo.
 */
function address(size: DistrictSize, n: number, kind: StoredAddress['kind'], number: number): StoredAddress {
  const person = kind === 'person';
  const photos = person ? size.photoFiles.addressPhotos : size.photoFiles.publicPhotos;
  // Unique because `n` is, so a person's photo and a public place's photo never share an id.
  const imageId = 100_000 + n;
  // Owners are spread by steps of 7: address 1 belongs to citizen 8 and address 2 to citizen 15.
  // The latitude repeats after 1,000 records and the longitude after 997, so the same point
  // returns only after 997,000 records.
  return {
    id: n,
    kind,
    title: person ? `${TITLES[n % 4]} ${number}` : `${PLACES[n % 4]} ${number}`,
    digital_address: `6GGJ${String(n).padStart(4, '0')}+9M`,
    is_public: !person,
    is_verified: true,
    location: 'Near the trading centre',
    additional_info: null,
    ownership: person ? (n % 2 === 0 ? 'owned' : 'rented') : null,
    owner: person ? 1 + ((n * 7) % size.citizens) : null,
    category: person ? null : 11,
    lat: 0.3 + (n % 1000) / 10_000,
    long: 32.5 + (n % 997) / 10_000,
    village_id: 20_000 + 1 + (n % size.villages),
    new_village_name: null,
    registered_by: 1,
    images: number <= photos ? [{ id: imageId, image: `/media/${person ? 'address' : 'public'}-${imageId}.jpg`, is_primary: true }] : [],
  };
}

/** The fixture district grown to `size`. */
export function largeDistrict(size: DistrictSize = LARGE_DISTRICT): Fixture {
  const fixture = createFixture();
  const districtId = fixture.districts[0].id;
  const area = units(size, districtId);
  // The fixture's own sub-counties are replaced below, so workers left in them would have a
  // posting without parishes. All of them move to the first generated sub-county.
  for (const worker of fixture.workers) worker.sub_county_id = area.subCounties[0].id;
  const people = range(size.addresses).map((n) => address(size, n, 'person', n));
  // Public places continue the ids where the persons' addresses stop, since both kinds share one
  // id sequence.
  const places = range(size.publicPlaces).map((n) => address(size, size.addresses + n, 'public', n));
  // The order matters: `area` and the two lists come after the fixture and so replace its units,
  // citizens and addresses, while its other fields stay.
  return {
    ...fixture,
    ...area,
    citizens: range(size.citizens).map((n) => citizen(size, n)),
    addresses: [...people, ...places],
  };
}
