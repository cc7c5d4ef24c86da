// Hooks of a programme-screen test file: the REST double, the drawer's outbox and a signed-in worker.
import type { FakeServer } from '../fake-server';

import { restDoublePerFile, storeSession } from './restDouble';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { resetKeyValueStore } from '@/platform/keyValueStore.node';
import { openTestDatabase } from '@/platform/sqlite.node';

/**
 * One REST double for the file (handed to `keep`); before each test an empty database (the drawer's
 * sender reads the outbox), an empty key-value store and a stored session of the fixture worker.
 */
export function programmeScreensPerFile(keep: (server: FakeServer) => void) {
  let server: FakeServer;
  restDoublePerFile((started) => {
    server = started;
    keep(started);
  });
  beforeEach(async () => {
    openTestDatabase();
    await initDatabase(appModels());
    resetKeyValueStore();
    await storeSession(server);
  });
}
