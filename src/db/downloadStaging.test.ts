/*
 * Checks that records staged page by page come back as one ordered run of batches, and that two
 * lists in the same table stay apart. `stage` numbers its records from 0 across the pages, so a
 * lost, repeated or misplaced record shows in the compared batches.
 */
import { openTestDatabase } from '@/platform/sqlite.node';

import { appModels } from './appModels';
import { clearAllStaged, clearStaged, stageRecords, stagedRecords } from './downloadStaging';
import { initDatabase } from './initDatabase';

beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
  // Creates the staging table when it is missing, which stageRecords and clearStaged do not do.
  await clearAllStaged();
});

/** Stages `sizes` groups of consecutive numbers for `list`. */
async function stage(list: string, sizes: number[]) {
  let first = 0;
  for (const size of sizes) {
    await stageRecords(list, first, JSON.stringify(Array.from({ length: size }, (_, index) => first + index)));
    first += size;
  }
}

async function batches(list: string, perBatch: number) {
  const read: unknown[][] = [];
  for await (const batch of stagedRecords(list, perBatch)) read.push(batch);
  return read;
}

describe('staged records', () => {
  test.each([
    ['pages smaller than a batch', [2, 2, 2, 1], 3, [[0, 1, 2], [3, 4, 5], [6]]],
    ['a page larger than a batch', [7], 3, [[0, 1, 2], [3, 4, 5], [6]]],
    ['batches that end with a page', [3, 3], 3, [[0, 1, 2], [3, 4, 5]]],
    ['nothing staged', [], 3, []],
  ])('come back in their order, a batch at a time: %s', async (_case, sizes, perBatch, expected) => {
    // Sizes [2, 2, 2, 1] give rows whose `first` is 0, 2, 4 and 6; with perBatch 3 the first query
    // reads rows 0 and 2, yields [0, 1, 2] and holds 3 back.
    await stage('citizens', sizes);
    await expect(batches('citizens', perBatch)).resolves.toEqual(expected);
  });

  test('of one list are read and dropped apart from another list staged among them', async () => {
    await stageRecords('citizens', 0, '[1,2]');
    await stageRecords('addresses', 0, '["a"]');
    await stageRecords('citizens', 2, '[3]');
    await clearStaged('addresses');
    // Starts at 0 again after the drop; a row left behind would put "a" into the same batch.
    await stageRecords('addresses', 0, '["b"]');

    await expect(batches('citizens', 2)).resolves.toEqual([[1, 2], [3]]);
    await expect(batches('addresses', 2)).resolves.toEqual([['b']]);
  });
});
