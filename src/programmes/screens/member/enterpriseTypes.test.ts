/*
 * Checks how the enterprise type list is loaded, cleaned and kept, and how an answer about the
 * enterprise becomes payload fields. The load tests run against a fake server and an in-memory
 * key-value store, with single answers overridden where a case needs them. The enterpriseChange
 * tests are plain input and output.
 */
import type { FakeServer } from '../../../../fake-server';
import { restDoublePerFile, storeSession } from '../../../../jest/restDouble';

import { getStoredValue } from '@/platform/keyValueStore';
import { resetKeyValueStore } from '@/platform/keyValueStore.node';

import { enterpriseChange, enterpriseTypes } from './enterpriseTypes';

let server: FakeServer;
restDoublePerFile((started) => (server = started));
// Emptied before each test, so a list kept by one test cannot become the fallback of the next.
beforeEach(async () => {
  resetKeyValueStore();
  await storeSession(server);
});

const PATH = '/citizen/enterprise_types/';
/**
 * Overrides the next answer for this path only. Despite the helper's name, failNext serves
 * successes too: the status is 200 unless given.
 */
const answerOnce = (body: unknown, status = 200) => server.failNext({ path: PATH, status, body });
/**
 * Only two items are usable: 12 becomes the text "12" and "7" stays as it is, while the null id
 * and the empty label are dropped.
 */
const ITEMS = [
  { value: 12, label: 'Piggery' },
  { value: null, label: 'No id' },
  { value: 4, label: '' },
  { value: '7', label: 'Tailoring' },
];
const OPTIONS = [
  { value: '12', label: 'Piggery' },
  { value: '7', label: 'Tailoring' },
];

describe('enterpriseTypes', () => {
  test.each([
    ['a bare list', ITEMS],
    ['a paged answer', { count: 4, next: null, results: ITEMS }],
  ])('%s gives the usable items as text options, and keeps them', async (_case, body) => {
    answerOnce(body);

    await expect(enterpriseTypes()).resolves.toEqual(OPTIONS);
    // A missing key parses to null, so the comparison fails clearly instead of the parse throwing.
    expect(JSON.parse((await getStoredValue('programmes.enterpriseTypes')) ?? 'null')).toEqual(OPTIONS);
    expect(server.requests.at(-1)?.query).toEqual({ all: 'true' });
  });

  test('the fixture list is read whole', async () => {
    // No answer is overridden here, so the fake server's own list is used.
    const options = await enterpriseTypes();
    expect(options.length).toBeGreaterThan(0);
    expect(options.every((option) => typeof option.value === 'string')).toBe(true);
  });

  test('a failed load answers the kept list, or nothing when none is kept', async () => {
    // The store is still empty at this point, so the failure gives an empty list rather than a
    // rejection.
    answerOnce({ error: 'down' }, 500);
    await expect(enterpriseTypes()).resolves.toEqual([]);

    // This good load fills the store, which the failure after it falls back on.
    answerOnce(ITEMS);
    await enterpriseTypes();
    answerOnce({ error: 'down' }, 500);
    await expect(enterpriseTypes()).resolves.toEqual(OPTIONS);
  });

  test('a load that gives no options answers the kept list and leaves it in place', async () => {
    answerOnce(ITEMS);
    await enterpriseTypes();
    // A successful but empty answer must not overwrite the kept list.
    answerOnce([]);

    await expect(enterpriseTypes()).resolves.toEqual(OPTIONS);
    expect(JSON.parse((await getStoredValue('programmes.enterpriseTypes')) ?? 'null')).toEqual(OPTIONS);
  });
});

// The first three rows give null, meaning nothing to report; a definite "still the same" gives an
// explicit false instead.
test.each([
  ['not found', { found: false, fromList: true, stillThe: false }, null],
  ['not from the list', { found: true, fromList: false, stillThe: false }, null],
  ['unanswered', { found: true, fromList: true, stillThe: null }, null],
  ['still the same', { found: true, fromList: true, stillThe: true }, { enterprise_change: false, enterprise_change_type_id: null }],
  ['changed, no type chosen', { found: true, fromList: true, stillThe: false }, { enterprise_change: true, enterprise_change_type_id: null }],
])('enterpriseChange: %s', (_case, answers, change) => {
  expect(enterpriseChange({ ...answers, changedTo: null })).toEqual(change);
});

// Options carry text ids while the payload needs a number, so "12" goes out as 12.
test('enterpriseChange sends a chosen type as a number', () => {
  expect(enterpriseChange({ found: true, fromList: true, stillThe: false, changedTo: { value: '12', label: 'Piggery' } })).toEqual({
    enterprise_change: true,
    enterprise_change_type_id: 12,
  });
});
