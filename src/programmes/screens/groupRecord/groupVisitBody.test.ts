/*
 * Checks the request body built from a visit result, with the reference, group id and saving time
 * held fixed so that whole bodies can be compared. One found visit is the base, and the table
 * varies it to show when the optional keys appear.
 */
import { DEFAULT_CAPTURE } from '@/programmes/protocol/entities';

import type { VisitResult } from '@/programmes/visit/visitResult';

import { groupVisitBody } from './groupVisitBody';

/**
 * Months count from zero in Date.UTC, so 2 is March and the body carries 2024-03-05T09:41:07.123Z.
 */
const SAVED_AT = new Date(Date.UTC(2024, 2, 5, 9, 41, 7, 123));
const FOUND: VisitResult = {
  outcome: 'found',
  found: true,
  corrections: { name: 'Nama Youth SACCO Ltd' },
  gps: { lat: 0.35, lng: 32.75 },
  checks: { books_kept: true },
  officers: [{ role: 'chairperson', name: 'Mukasa John', phone: '0772000001' }],
  photos: [],
};
const bodyOf = (visit: VisitResult, digitalAddress = true) =>
  groupVisitBody(visit, { clientRef: 'ref-1', groupId: 8001, capture: { ...DEFAULT_CAPTURE, digital_address: digitalAddress }, savedAt: SAVED_AT });

test('a found visit: every key in the order sent, the corrections, and an address asked at the fix', () => {
  const body = bodyOf(FOUND);
  // The key list is compared separately because toEqual on objects ignores the order of keys.
  expect(Object.keys(body)).toEqual(['client_ref', 'group_id', 'verified_at', 'outcome', 'checks', 'latitude', 'longitude', 'notes', 'roll_call', 'officers', 'corrections', 'address']);
  expect(body).toEqual({
    client_ref: 'ref-1',
    group_id: 8001,
    verified_at: '2024-03-05T09:41:07.123Z',
    outcome: 'found',
    checks: { books_kept: true },
    latitude: 0.35,
    longitude: 32.75,
    notes: '',
    roll_call: [],
    officers: FOUND.officers,
    corrections: { name: 'Nama Youth SACCO Ltd' },
    address: {},
  });
});

// The last column names keys that must be absent, which toMatchObject alone cannot show. Without a
// fix, latitude and longitude stay in the body as null, whereas corrections and address are left
// out altogether.
test.each<[string, VisitResult, boolean, object, string[]]>([
  ['dormant counts as found', { ...FOUND, outcome: 'dormant', corrections: {} }, true, { address: {} }, ['corrections']],
  ['a capture that makes no address', FOUND, false, { corrections: FOUND.corrections }, ['address']],
  [
    'not found, with a fix',
    { outcome: 'not_found', found: false, corrections: {}, gps: { lat: 1, lng: 2 }, checks: {}, officers: [], photos: [] },
    true,
    { checks: {}, officers: [], latitude: 1, longitude: 2 },
    ['corrections', 'address'],
  ],
  ['no fix', { ...FOUND, gps: null }, true, { latitude: null, longitude: null }, []],
])('%s', (_name, visit, digitalAddress, holds, absent) => {
  const body = bodyOf(visit, digitalAddress);
  expect(body).toMatchObject(holds);
  for (const key of absent) expect(body).not.toHaveProperty(key);
});
