// A visit and its photos are queued together or not at all, and nothing else joins their transaction.
import { utimesSync, writeFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { inOneCommit } from '@/db/oneCommit';
import { newTestDocumentFolder } from '@/platform/files.node';
import { openDatabase, openTestDatabase } from '@/platform/sqlite.node';

import { LEFTOVER_AFTER_MS } from '../leftoverFiles';

import { removeLeftoverVisitPhotos } from './leftoverPhotos';
import { programmeOutbox, programmePhotoOutbox } from './outboxTables';
import { queueVerification, queueVisitWithPhotos, type OutboxPhoto } from './queue';

let documents: string;

// The tables are set up on the database opened just before, so each test starts with an empty
// outbox. The exact row lists expected below depend on that.
beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
  documents = newTestDocumentFolder();
});
// Takes the spy on getFirstAsync off again, so that its extra insert cannot run in a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * The name doubles as the photo's kind and gives the caption. `extra` is spread last, so a test
 * can override these or add a role or target.
 */
const photo = (name: string, extra: Partial<OutboxPhoto> = {}): OutboxPhoto => ({ uri: `file:///kept/${name}.jpg`, kind: name, caption: `${name} photo`, ...extra });
const member = (ref: string) => ({ kind: 'member' as const, programme: 'pgs', beneficiaryName: 'Nakato Sarah', body: { client_ref: ref, enrolment_id: 5001 } });
const group = (ref: string) => ({ kind: 'group' as const, programme: 'ysf', groupName: 'Katente Tailors', body: { client_ref: ref, group_id: 8002 } });

// The third entry holds the visit row's columns: a member visit leaves `kind` and `group_id` null,
// while a group visit stores enrolment 0. The fourth holds target and group id for each photo, in
// the order given.
test.each([
  ['a member visit: its photos go to the member endpoint', member('ref-m'), { enrolment_id: 5001, kind: null, group_id: null }, [['member', 0], ['member', 0]]],
  ['a group visit: its photos go where they say, the group by default', group('ref-g'), { enrolment_id: 0, kind: 'group', group_id: 8002 }, [['group', 8002], ['member', 8002]]],
] as const)('%s', async (_case, visit, visitColumns, photoColumns) => {
  // The first photo names no target and takes the visit's default. The second asks for the member
  // endpoint, which in the group visit changes only its target: its row still carries group 8002.
  await queueVisitWithPhotos(visit, [photo('officer', { role: 'chairperson' }), photo('enterprise', { target: 'member' })]);

  const [row] = await programmeOutbox.getAll();
  expect(row).toMatchObject({ client_ref: visit.body.client_ref, status: 'pending', payload: JSON.stringify(visit.body), ...visitColumns });
  const photos = await programmePhotoOutbox.getAll();
  expect(photos.map((stored) => [stored.target, stored.group_id])).toEqual(photoColumns);
  expect(photos).toEqual([
    expect.objectContaining({ client_ref: visit.body.client_ref, kind: 'officer', role: 'chairperson', status: 'pending', verification_id: 0 }),
    expect.objectContaining({ kind: 'enterprise', role: '', caption: 'enterprise photo' }),
  ]);
  // One distinct value for two rows: both photos carry the same creation time.
  expect(new Set(photos.map((stored) => stored.created_at)).size).toBe(1);
});

test('a photo that cannot be stored rolls back the visit and the photos before it', async () => {
  // The cast lets a null uri past the type check so that the database itself refuses the row. It
  // stands second, after a valid photo, so an empty photo table shows that an insert already made
  // was undone.
  const broken = { uri: null, kind: 'enterprise' } as unknown as OutboxPhoto;

  await expect(queueVisitWithPhotos(member('ref-x'), [photo('officer'), broken])).rejects.toThrow(/NOT NULL/);

  expect(await programmeOutbox.getAll()).toEqual([]);
  expect(await programmePhotoOutbox.getAll()).toEqual([]);
});

test('a write of another task waits until the transaction has ended, and is not rolled back with it', async () => {
  const connection = await openDatabase();
  // Taken and bound before the spy replaces it; otherwise the mock would call itself without end.
  const insert = connection.getFirstAsync.bind(connection);
  let other: Promise<unknown> | undefined;
  // The mock starts the second write just as the visit row is being inserted. `other` is set once,
  // because that write inserts into the same table and would otherwise start another. It is not
  // awaited here: the transaction would wait for a write that waits for the transaction.
  jest.spyOn(connection, 'getFirstAsync').mockImplementation((sql, params) => {
    // Another task queues a visit while the transaction has stored its own visit row.
    if (!other && sql.startsWith('INSERT INTO "programme_outbox"')) other = queueVerification('pgs', 'Kato', { client_ref: 'other', enrolment_id: 5002 });
    return insert(sql, params);
  });

  await expect(queueVisitWithPhotos(member('ref-x'), [{ uri: null } as unknown as OutboxPhoto])).rejects.toThrow(/NOT NULL/);
  // The transaction has failed by now, and the other write must finish before the table is read.
  await other;

  expect((await programmeOutbox.getAll()).map((row) => row.client_ref)).toEqual(['other']);
});

test('waits for a shared commit under way, which others may still join', async () => {
  // Replaced by the promise's resolver once the commit has stored its row; until `finish` is
  // called, the commit stays open.
  let finish = () => {};
  const commit = inOneCommit(async () => {
    await programmeOutbox.create({ client_ref: 'in-commit', programme: 'pgs', enrolment_id: 1, payload: '{}', status: 'pending' });
    await new Promise<void>((resolve) => (finish = resolve));
  });
  // Not awaited yet, since it cannot end before `finish` is called further down.
  const queued = queueVisitWithPhotos(member('ref-after'), [photo('officer')]);
  // Gives the queued visit a turn of the event loop to start waiting before the next write
  // arrives.
  await new Promise((resolve) => setImmediate(resolve));
  // Awaited while the commit is still open. If this write did not join, it would wait for a commit
  // that `finish` has not yet released, and the test would hang.
  await queueVerification('pgs', 'Kato', { client_ref: 'joined', enrolment_id: 5002 });
  finish();
  await commit;
  await queued;

  // 'ref-after' was queued before 'joined' but is stored last, because it waited for the commit to
  // end.
  expect((await programmeOutbox.getAll()).map((row) => row.client_ref)).toEqual(['in-commit', 'joined', 'ref-after']);
});

describe('at start, visit photos that nothing will send', () => {
  const NOW = Date.parse('2026-12-31T12:00:00.000Z');

  // Writes a photo whose modification time lies `ageMs` before NOW and answers its file URI, the
  // form in which an outbox row names it.
  function keptFile(name: string, ageMs: number): string {
    const folder = join(documents, 'programme_photos');
    mkdirSync(folder, { recursive: true });
    const path = join(folder, name);
    writeFileSync(path, 'JPEG');
    // utimesSync takes seconds, not milliseconds.
    const time = (NOW - ageMs) / 1000;
    utimesSync(path, time, time);
    return pathToFileURL(path).href;
  }

  // The first two files lie one second either side of the limit. The third is three times as old,
  // so only its outbox row can keep it.
  test('are removed when older than a day; younger ones and those an outbox row names stay', async () => {
    keptFile('officer-1.jpg', LEFTOVER_AFTER_MS + 1000);
    keptFile('group-2.jpg', LEFTOVER_AFTER_MS - 1000);
    const named = keptFile('enterprise-3.jpg', 3 * LEFTOVER_AFTER_MS);
    await queueVisitWithPhotos(member('ref-kept'), [{ uri: named, kind: 'enterprise' }]);

    await removeLeftoverVisitPhotos(NOW);

    expect(readdirSync(join(documents, 'programme_photos')).sort()).toEqual(['enterprise-3.jpg', 'group-2.jpg']);
  });

  // The folder is made only by keptFile, which this test does not call.
  test('without a visit-photo folder nothing happens', async () => {
    await expect(removeLeftoverVisitPhotos(NOW)).resolves.toBeUndefined();
  });
});
