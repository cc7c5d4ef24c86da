// Times the phone's own work on two writes that end in SQLite commits: a visit queued with two
// photos, and an upload batch of ten citizens with two identity photos each, booked on the rows.
// The upload's requests go to the REST double in this process; the time from each request sent
// to its answer taken in is left out, so what is printed is the phone's own time. Each figure is
// measured with the database file opened as the app opens it (a write-ahead log, normal sync) and
// with SQLite's defaults (a rollback journal, full sync). Run with `npm run bench:commits`.
// Forms carry their photos as file parts, as on the phone (Node's own FormData would send each as
// a text, the double would take no photo, and every citizen would wait again in every later run).
import '../jest/reactNativeFormData';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { createFixture } from '../fake-server/fixture';
import { startRestDouble, storeSession } from '../jest/restDouble';
import { documentPhoto, madeOnPhone } from '../jest/uploadHarness';
import { runInTempFolder } from './inTempFolder';

import { apiClient } from '@/api/client';
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { CitizenIDPhotoModel } from '@/db/models/citizenModels';
import { OPENING_PRAGMAS } from '@/platform/databaseSettings';
import { newTestDocumentFolder } from '@/platform/files.node';
import { openTestDatabase } from '@/platform/sqlite.node';
import { queueVisitWithPhotos } from '@/sync/outbox/queue';
import { uploadOfflineChanges } from '@/sync/upload/uploadOfflineChanges';

const RUNS = 21;
const WARM_UP = 3;
const BATCH = 10;
const VISIT_TARGET_MS = 8;
const BATCH_TARGET_MS = 20;
const MODES = [
  ['write-ahead log, normal sync', OPENING_PRAGMAS],
  ['rollback journal, full sync', 'PRAGMA journal_mode = DELETE; PRAGMA synchronous = FULL;'],
] as const;

/** Milliseconds spent waiting on requests, from each request sent to its answer taken in. */
let waited = 0;
apiClient.interceptors.request.use((config) => Object.assign(config, { sentAt: performance.now() }));
const answered = (config: unknown) => {
  const { sentAt } = (config ?? {}) as { sentAt?: number };
  if (sentAt !== undefined) waited += performance.now() - sentAt;
};
apiClient.interceptors.response.use(
  (answer) => {
    answered(answer.config);
    return answer;
  },
  (failure: { config?: unknown }) => {
    answered(failure.config);
    throw failure;
  },
);

async function median(before: () => Promise<void>, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await before();
    waited = 0;
    const start = performance.now();
    await work();
    if (run >= WARM_UP) times.push(performance.now() - start - waited);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

let visits = 0;
const visit = () =>
  queueVisitWithPhotos({ kind: 'member', programme: 'pgs', beneficiaryName: 'Nakato Sarah', body: { client_ref: `bench-${++visits}`, enrolment_id: 5001 } }, [
    { uri: 'file:///kept/officer.jpg', kind: 'officer', role: 'chairperson', caption: '' },
    { uri: 'file:///kept/enterprise.jpg', kind: 'enterprise', caption: 'enterprise photo' },
  ]);

/** Ten citizens made on the phone, each with two identity photos taken there. */
async function waitingBatch(documents: string): Promise<void> {
  const photos = new CitizenIDPhotoModel();
  for (let n = 1; n <= BATCH; n++) {
    const { id } = await madeOnPhone(n);
    for (const side of ['front', 'back']) {
      const image = documentPhoto(documents, `images/${id}-${side}.jpg`);
      await photos.create({ citizen: id, image, is_deleted: 0, upload_error: '' });
    }
  }
}

/** Uploads the waiting batch; fails when the run sent other citizens than the ten just made. */
async function uploadBatch(): Promise<void> {
  const { sent } = await uploadOfflineChanges();
  if (sent !== BATCH) throw new Error(`The upload sent ${sent} citizens, not the ${BATCH} waiting.`);
}

async function main(folder: string) {
  const server = await startRestDouble({ fixture: createFixture() });
  try {
    console.log(`Median of ${RUNS} runs, in ms of the phone's own time (requests to the REST double on loopback left out):`);
    console.log(`  ${'database'.padEnd(32)} ${'visit, two photos'.padStart(18)} ${`batch of ${BATCH} citizens`.padStart(22)}`);
    for (const [index, [name, pragmas]] of MODES.entries()) {
      const db = openTestDatabase(join(folder, `velmo-${index}.db`));
      await db.execAsync(pragmas);
      await initDatabase(appModels());
      await storeSession(server);
      const documents = newTestDocumentFolder();
      const visitMs = await median(async () => {}, visit);
      const batchMs = await median(() => waitingBatch(documents), uploadBatch);
      console.log(`  ${name.padEnd(32)} ${visitMs.toFixed(1).padStart(18)} ${batchMs.toFixed(1).padStart(22)}`);
    }
    console.log(`  targets: a visit ${VISIT_TARGET_MS} ms, a batch ${BATCH_TARGET_MS} ms (the first line)`);
  } finally {
    openTestDatabase();
    await server.close();
  }
}

runInTempFolder(main);
