// Test helpers for the programme outbox and the sender: a fresh phone (database, documents,
// session) against a REST double, visit bodies of the fixture's programmes and kept visit photos.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FakeServer } from '../fake-server';

import { seededRandom } from '../fake-server/http/seededRandom';

import { startRestDouble, storeSession } from './restDouble';
import { photoFile } from './serviceRequests';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { CitizenModel } from '@/db/models/citizenModels';
import type { RowOf } from '@/db/SQLiteModel';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetSecureStore } from '@/platform/secureStore.node';
import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';
import { keepPhoto } from '@/sync/outbox/visitPhotoFiles';
import type { OutboxPhoto } from '@/sync/outbox';

export const MEMBER_VISITS = '/programmes/app/verifications';
export const GROUP_VISITS = '/programmes/app/group-verifications';

/** A new empty database and document folder, a stored session and a REST double that knows it. */
export async function startOutboxWorld({ expired = false } = {}): Promise<{ server: FakeServer; db: SQLiteConnection }> {
  const db = openTestDatabase();
  await initDatabase(appModels());
  newTestDocumentFolder();
  resetSecureStore();
  const server = await startRestDouble();
  await storeSession(server, { expired });
  return { server, db };
}

/**
 * The set-up of a seeded fault run: a fresh outbox world before each test, its double handed to
 * `keep`, on fake timers that let the double's I/O through, with the logged failures kept quiet.
 */
export function faultRunPerTest(keep: (server: FakeServer) => void): void {
  let server: FakeServer;
  beforeEach(async () => {
    ({ server } = await startOutboxWorld());
    keep(server);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await server.close();
  });
}

/** Asks the server for a digital address at a fix in Mukono. */
export const WITH_ADDRESS = { latitude: 0.3476, longitude: 32.5825, address: {} };

export const memberVisit = (clientRef: string, extra: object = {}) => ({ client_ref: clientRef, enrolment_id: 5001, outcome: 'found', ...extra });
export const groupVisit = (clientRef: string, extra: object = {}) => ({ client_ref: clientRef, group_id: 8002, outcome: 'found', ...extra });

/** A photo kept in the visit-photo folder, as a visit screen hands it to the outbox. */
export async function keptPhoto(kind: string, role?: string): Promise<OutboxPhoto> {
  const uri = await keepPhoto(photoFile(`${kind}-camera.jpg`, `JPEG ${kind}`), kind, role);
  return { uri, kind, role, caption: `${kind} photo` };
}

export const fileExists = (uri: string) => existsSync(fileURLToPath(uri));

/** The requests the double got, as "METHOD /path". */
export const callsTo = (server: FakeServer) => server.requests.map((request) => `${request.method} ${request.path}`);

/** The seeded draws of a fault run: a number in [0, 1), a chance of `share`, an item of a list. */
export function seededDraws(seed: number) {
  const random = seededRandom(seed);
  return {
    random,
    chance: (share: number) => random() < share,
    pick: <T>(list: readonly T[]) => list[Math.floor(random() * list.length)],
  };
}

/** The fixture's first six citizens as the download left them on the phone. */
export async function downloadedCitizens(server: FakeServer): Promise<RowOf<CitizenModel>[]> {
  const citizens = new CitizenModel();
  const downloaded: RowOf<CitizenModel>[] = [];
  for (const serverCitizen of server.fixture.citizens.slice(0, 6)) {
    downloaded.push(
      await citizens.create({ old_id: serverCitizen.id, full_name: serverCitizen.full_name, enterprise_type: 1, village: 10111, server_status: 'synced', is_updated: 0, is_deleted: 0, upload_error: '' }),
    );
  }
  return downloaded;
}
