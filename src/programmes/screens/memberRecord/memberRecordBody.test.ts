/*
 * Checks the body built for a member visit, mainly which keys are present and in what order. Two
 * fixed visits, one found and one not, go through a helper that fixes everything except the visit
 * and whether a digital address is asked for.
 */
import type { VisitResult } from '@/programmes/visit/visitResult';

import { memberRecordBody } from './memberRecordBody';

/**
 * Has one officer on purpose, so that the first test can show the officers are left out.
 */
const FOUND: VisitResult = {
  outcome: 'found',
  found: true,
  corrections: { asset: 'Boda boda', loan_ugx: '250000' },
  gps: { lat: 0.31, lng: 32.58 },
  photos: [],
  checks: { trading: true },
  officers: [{ role: 'guarantor', name: 'Okello', phone: '0700111222' }],
};
const NOT_FOUND: VisitResult = { outcome: 'not_found', found: false, corrections: {}, gps: null, photos: [], checks: {}, officers: [] };

/**
 * Months count from 0 in Date.UTC, so these numbers give 2 January 2026 at 08:00 UTC.
 */
const body = (visit: VisitResult, digital_address: boolean) =>
  memberRecordBody(visit, { clientRef: 'ref-1', enrolmentId: 5001, capture: { digital_address, photos: [], officers: [] }, savedAt: new Date(Date.UTC(2026, 0, 2, 8)) });

test('a found member: the wizard keys empty, corrections and answers, the address, and no officers', () => {
  const sent = body(FOUND, true);
  // Comparing the key list as an array also fixes the order of the keys.
  expect(Object.keys(sent)).toEqual([
    'client_ref', 'enrolment_id', 'verified_at', 'outcome', 'received_full_amount', 'amount_received', 'latitude', 'longitude',
    'notes', 'integrity', 'deviations', 'enterprise_snapshot', 'corrections', 'answers', 'address',
  ]);
  expect(sent).toMatchObject({
    verified_at: '2026-01-02T08:00:00.000Z',
    latitude: 0.31,
    longitude: 32.58,
    notes: '',
    deviations: [],
    corrections: FOUND.corrections,
    answers: { trading: true },
    address: {},
  });
  expect(sent).not.toHaveProperty('officers');
  expect(sent).not.toHaveProperty('identity');
  expect(sent).not.toHaveProperty('enterprise_change');
});

// Each row turns off one half of the address condition: the first asks for an address but the
// member is not found, the second is found but asks for none.
test.each([
  ['not found', NOT_FOUND, true],
  ['found with nothing corrected or answered, no address asked', { ...FOUND, corrections: {}, checks: {} }, false],
])('%s: no corrections, answers or address keys', (_case, visit, digitalAddress) => {
  const sent = body(visit, digitalAddress);
  for (const key of ['corrections', 'answers', 'address']) expect(sent).not.toHaveProperty(key);
});

// The two keys stay in the body with null, unlike the optional keys, which are left out.
test('without a fix the coordinates are null', () => {
  expect(body(NOT_FOUND, false)).toMatchObject({ latitude: null, longitude: null });
});
