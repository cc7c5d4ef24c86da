/*
 * Checks on a new database that `inOneCommit` keeps the rows written before a failure, passes that
 * failure on, and leaves the connection able to run a further transaction.
 */
import { openTestDatabase } from '@/platform/sqlite.node';

import { appModels } from './appModels';
import { initDatabase } from './initDatabase';
import { SubCountyModel } from './models/referenceModels';
import { inOneCommit } from './oneCommit';

beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
});

test('commits the rows written before a failure and passes the failure on', async () => {
  const subCounties = new SubCountyModel();

  await expect(
    inOneCommit(async () => {
      await subCounties.create({ id: 1, name: 'Nama' });
      // The repeated id makes this insert fail, after a first row that the commit must keep.
      await subCounties.create({ id: 1, name: 'Nama again' });
    }),
  ).rejects.toThrow();

  await expect(subCounties.getAll()).resolves.toEqual([{ id: 1, name: 'Nama' }]);
  await inOneCommit(() => subCounties.create({ id: 2, name: 'Kyampisi' }).then(() => undefined));
  await expect(subCounties.count()).resolves.toBe(2);
});
