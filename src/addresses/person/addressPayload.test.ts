/*
 * Checks how form values become the body of a create request, and how a route parameter becomes an
 * owner id. Each case changes a few fields of one filled form and names the optional keys that
 * should then appear.
 */
import { addressCreateBody, ownerIdOf, type AddressFormValues } from './addressPayload';

const POINT = { latitude: 0.39, longitude: 32.64 };
const FILLED: AddressFormValues = { title: 'Home', location: 'Katente', village: 10112, region: 1, district: 10, sub_county: 101, parish: 1011 };

// Each row holds a name, the changed fields, the optional keys expected and their values.
test.each<[string, Partial<AddressFormValues>, string[], Record<string, unknown>]>([
  ['untouched optional fields', {}, [], {}],
  [
    'every field, the new village name trimmed',
    { additional_info: 'Blue gate', ownership: 'rented', new_village_name: '  Kigunga East ' },
    ['additional_info', 'ownership', 'new_village_name'],
    { additional_info: 'Blue gate', ownership: 'rented', new_village_name: 'Kigunga East' },
  ],
  ['the placeholder ownership and cleared info', { ownership: null, additional_info: '' }, ['additional_info', 'ownership'], { ownership: null, additional_info: '' }],
  ['a new village name of blanks only', { new_village_name: '   ' }, [], {}],
  ['a new village name that is not text', { new_village_name: 7 }, [], {}],
])('%s', (_, fields, extraKeys, extraValues) => {
  const body = addressCreateBody({ ...FILLED, ...fields }, 4, POINT);
  const order = ['title', 'location', 'additional_info', 'village', 'owner', 'long', 'lat', 'ownership', 'region', 'county', 'sub_county', 'parish', 'new_village_name'];
  // Compares key order and presence. The object comparison below ignores order and would accept a
  // key set to undefined, so it could not catch either.
  expect(Object.keys(body)).toEqual(order.filter((key) => !['additional_info', 'ownership', 'new_village_name'].includes(key) || extraKeys.includes(key)));
  // The form carries region 1, sub-county 101 and parish 1011, yet the body is expected to send 0
  // for them, beside the real village id.
  expect(body).toEqual({
    title: 'Home',
    location: 'Katente',
    village: 10112,
    owner: 4,
    long: 32.64,
    lat: 0.39,
    region: 0,
    county: 0,
    sub_county: 0,
    parish: 0,
    ...extraValues,
  });
});

// The empty string matters here: Number('') is 0, so a plain conversion would name owner 0 and not
// null.
test.each<[string | string[] | undefined, number | null]>([
  ['12', 12],
  [['7', '9'], 7],
  [undefined, null],
  ['', null],
  ['abc', null],
])('the citizenId %p names the owner %p', (citizenId, owner) => {
  expect(ownerIdOf(citizenId)).toBe(owner);
});
