/*
 * Checks that programmes and posting survive a round trip through the key-value store, and that
 * unreadable content counts as nothing kept. The tests share that one store, and the readers
 * differ in how they report an absence.
 */
import type { Programme } from '@/api/programmeTypes';
import { setStoredValue } from '@/platform/keyValueStore';
import { resetKeyValueStore } from '@/platform/keyValueStore.node';

import { cachedPosting, cachedProgramme, cachedProgrammes, cachePosting, cacheProgrammes, storedProgrammes } from './programmeCache';

// Some tests begin by expecting an empty store, so values left by an earlier test would break
// them.
beforeEach(resetKeyValueStore);

const programmes: Programme[] = [{ code: 'pgs', name: 'PGS', full_name: 'Parish Grant Scheme', shape: 'individual_grant', accent_colour: '' }];

test('what is stored is read back', async () => {
  await cacheProgrammes(programmes);
  await cachePosting({ name: 'Nama', level: 'sub_county' });

  await expect(cachedProgrammes()).resolves.toEqual(programmes);
  await expect(cachedPosting()).resolves.toEqual({ name: 'Nama', level: 'sub_county' });
});

// Undefined means nothing was ever stored, null that the worker is known to have no posting.
test('a worker recorded as not posted reads back null, which differs from nothing stored', async () => {
  await expect(cachedPosting()).resolves.toBeUndefined();
  await cachePosting(null);
  await expect(cachedPosting()).resolves.toBeNull();
});

test.each([
  ['text that is no JSON', '{programmes', '{posting'],
  ['JSON of the wrong shape', '{"programmes": []}', '["posting"]'],
])('%s reads as nothing kept', async (_name, programmesText, postingText) => {
  // Written straight to the store under the cache's own keys, since the cache functions would only
  // write well-formed values.
  await setStoredValue('programmes.mine', programmesText);
  await setStoredValue('programmes.posting', postingText);

  // For the same bad text this reader gives an empty list, while storedProgrammes gives undefined;
  // only the latter can tell a kept empty list from none.
  await expect(cachedProgrammes()).resolves.toEqual([]);
  await expect(storedProgrammes()).resolves.toBeUndefined();
  await expect(cachedPosting()).resolves.toBeUndefined();
});

test('a kept empty list differs from nothing kept', async () => {
  await expect(storedProgrammes()).resolves.toBeUndefined();
  await cacheProgrammes([]);
  await expect(storedProgrammes()).resolves.toEqual([]);
});

test('one kept programme is found by its code', async () => {
  await expect(cachedProgramme('pgs')).resolves.toBeNull();
  await cacheProgrammes([...programmes, { ...programmes[0], code: 'ysf' }]);
  await expect(cachedProgramme('ysf')).resolves.toMatchObject({ code: 'ysf' });
  await expect(cachedProgramme('other')).resolves.toBeNull();
});
