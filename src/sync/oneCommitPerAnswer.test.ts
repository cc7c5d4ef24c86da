// Every answer of one upload or outbox request is booked in one transaction: one commit per answer.
import { keptPhoto, memberVisit, startOutboxWorld } from '../../jest/outboxWorld';
import { documentPhoto } from '../../jest/uploadHarness';

import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { documentFolderUri } from '@/platform/files.node';
import { openDatabase } from '@/platform/sqlite.node';
import { flushOutbox, queueVisitWithPhotos } from '@/sync/outbox';
import { uploadOfflineChanges } from '@/sync/upload/uploadOfflineChanges';

import type { FakeServer } from '../../fake-server';

/**
 * Replaced before each test, so that the cases, which are declared earlier, reach the current
 * server when their arrange step runs.
 */
let server: FakeServer;
beforeEach(async () => {
  ({ server } = await startOutboxWorld());
});
afterEach(async () => {
  // The spies sit on the database connection and have to come off before another test uses it.
  jest.restoreAllMocks();
  await server.close();
});

/** The writes to `tables`, each with the number of the transaction it ran in (0: none). */
async function watchWrites(tables: string[]) {
  // The spies see only writes made through this very connection object, so the code under test has
  // to get the same one from openDatabase.
  const connection = await openDatabase();
  const writes: [string, number][] = [];
  // `transactions` numbers the transactions from 1 up; `open` is the number of the one now
  // running, or 0 between them.
  let transactions = 0;
  let open = 0;
  // Bound before the spy takes its place; looked up later, the name would lead back to the mock
  // and call it without end.
  const transaction = connection.withTransactionAsync.bind(connection);
  jest.spyOn(connection, 'withTransactionAsync').mockImplementation(async (task) => {
    transactions += 1;
    const number = transactions;
    await transaction(async () => {
      open = number;
      try {
        await task();
      } finally {
        // Reset even when the task throws, so that a later write outside a transaction is not
        // logged under the old number.
        open = 0;
      }
    });
  });
  for (const method of ['getFirstAsync', 'runAsync'] as const) {
    const call = (connection[method] as (...args: unknown[]) => Promise<unknown>).bind(connection);
    // Notes the write and passes the call on unchanged, so the database really changes. Inserts do
    // not match the pattern and are not logged.
    jest.spyOn(connection, method).mockImplementation(((source: string, params: unknown) => {
      const table = tables.find((name) => new RegExp(`^(UPDATE|DELETE FROM) "${name}"`).test(source));
      if (table) writes.push([table, open]);
      return call(source, params);
    }) as never);
  }
  return writes;
}

const NEW_CITIZEN = { enterprise_type: 1, village: 10111, server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, upload_error: '' } as const;

test.each<[string, () => Promise<unknown>, string[]]>([
  [
    'a visit accepted with two photos: its row and their stamps',
    async () => {
      await queueVisitWithPhotos({ kind: 'member', programme: 'pgs', beneficiaryName: 'Nakato Sarah', body: memberVisit('m-1') }, [
        await keptPhoto('enterprise'),
        await keptPhoto('group'),
      ]);
      // Only the visit's answer is booked: the session then ends, and its photos wait untouched.
      server.failNext({ path: '/programmes/app/verifications/1/photos', status: 401 });
      server.revokeRefreshTokens();
      // Each arrange step returns the send instead of running it, so that its own set-up writes
      // happen before the watching starts.
      return () => flushOutbox();
    },
    ['programme_outbox', 'programme_photo_outbox'],
  ],
  [
    'a batch of three citizens with their photos',
    async () => {
      // The folder is given as a file URI, while the photo helper is handed a plain path.
      const documents = new URL(documentFolderUri()!).pathname;
      for (let n = 1; n <= 3; n += 1) {
        const citizen = await new CitizenModel().create({ ...NEW_CITIZEN, full_name: `Citizen ${n}`, national_id: `CM9000${n}111AAAA` });
        await new CitizenIDPhotoModel().create({ citizen: citizen.id, image: documentPhoto(documents, `images/${n}.jpg`), old_id: null, is_deleted: 0, upload_error: '' });
      }
      return () => uploadOfflineChanges();
    },
    ['citizens', 'citizen_id_photos'],
  ],
  [
    'a batch of three addresses',
    async () => {
      // The owner is already synced and has a server id; otherwise the uploader would hold the
      // addresses back.
      const owner = await new CitizenModel().create({ ...NEW_CITIZEN, full_name: 'Owner', server_status: 'synced', old_id: 1 });
      for (let n = 1; n <= 3; n += 1) {
        await new DigitalAddressModel().create({
          server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '',
          title: `Home ${n}`, ownership: 'owned', owner: owner.id, village: 10112, lat: 0.3951, long: 32.6402,
        });
      }
      return () => uploadOfflineChanges();
    },
    ['digital_addresses'],
  ],
])('%s are booked in one transaction', async (_case, arrange, tables) => {
  const send = (await arrange()) as () => Promise<unknown>;
  // Started after the arrangement and before the send, so the log holds the writes of the send
  // alone.
  const writes = await watchWrites(tables);

  await send();

  const booked = writes.filter(([table]) => tables.includes(table));
  // Guards against a check on too few writes: three addresses in one table, for example, must log
  // more than 1 write.
  expect(booked.length).toBeGreaterThan(tables.length);
  // Every write must carry the same transaction number as the first; a commit for each row would
  // give several numbers.
  expect(new Set(booked.map(([, transaction]) => transaction))).toEqual(new Set([booked[0][1]]));
  // Number 0 would mean that the writes ran outside a transaction, which the comparison above
  // would let through.
  expect(booked[0][1]).toBeGreaterThan(0);
});
