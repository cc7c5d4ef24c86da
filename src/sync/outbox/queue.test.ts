/*
 * Runs the queueing functions against a newly opened test database with a frozen clock, then reads
 * the rows back through the two outbox tables. The first tests fix the shape of visit and photo
 * rows, including what a refused write leaves behind. The later ones check the order and counts
 * that `pending.ts` derives from such rows, down to the label text. No test sends anything, so
 * statuses other than "pending" are written by hand.
 */
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { openTestDatabase } from '@/platform/sqlite.node';

import { programmeOutbox, programmePhotoOutbox } from './outboxTables';
import { pendingOf, pendingPhotoRows, pendingSummary, queueLabel } from './pending';
import { newClientRef, queueGroupPhotos, queueGroupVerification, queueMemberPhotos, queueVerification } from './queue';

const NOW = Date.parse('2024-03-05T09:41:07.123Z');

// Tests expect `id` 1 and update photo 1 by number, so each must start with empty tables.
beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
  // The frozen clock makes `created_at` predictable; the three functions left real let awaited
  // work that depends on them go on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('newClientRef gives a new canonical UUID each time', () => {
  const refs = [newClientRef(), newClientRef()];
  // The third group must start with 4 (random UUID) and the fourth with 8, 9, a or b (the standard
  // variant); capitals fail.
  for (const ref of refs) expect(ref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(refs[0]).not.toBe(refs[1]);
});

describe('queueing a visit', () => {
  // Nobody is signed in: the visit names no worker until one claims it.
  const stored = { status: 'pending', attempts: 0, last_error: '', created_at: '2024-03-05T09:41:07.123Z', sent_at: '', verification_id: null, digital_address: null, worker: null };

  test('a member visit keeps its enrolment and the whole body; kind and group stay empty', async () => {
    const body = { client_ref: 'ref-m', enrolment_id: 5001, outcome: 'found', checks: { operating: true } };

    await queueVerification('pgs', 'Nakato Sarah', body);

    // `kind` and `group_id` are null because a member row leaves those columns out; the sender
    // posts any visit whose kind is not "group" as a member visit.
    expect(await programmeOutbox.getAll()).toEqual([
      { id: 1, client_ref: 'ref-m', programme: 'pgs', enrolment_id: 5001, beneficiary_name: 'Nakato Sarah', payload: JSON.stringify(body), kind: null, group_id: null, ...stored },
    ]);
  });

  test('a group visit is kind "group" with enrolment 0 and the group id from the body', async () => {
    const body = { client_ref: 'ref-g', group_id: 8002, notes: '' };

    await queueGroupVerification('ysf', 'Katente Tailors Group', body);

    expect(await programmeOutbox.getAll()).toEqual([
      { id: 1, client_ref: 'ref-g', programme: 'ysf', enrolment_id: 0, beneficiary_name: 'Katente Tailors Group', payload: JSON.stringify(body), kind: 'group', group_id: 8002, ...stored },
    ]);
  });

  test('a client reference is queued once only', async () => {
    await queueVerification('pgs', 'A', { client_ref: 'ref-1', enrolment_id: 5001 });

    // The second visit differs in programme and kind, so the clash comes from the reference alone.
    await expect(queueGroupVerification('ysf', 'B', { client_ref: 'ref-1', group_id: 8002 })).rejects.toThrow(/UNIQUE/);
    await expect(programmeOutbox.count()).resolves.toBe(1);
  });
});

describe('queueing photos', () => {
  const photoFields = (row: Record<string, unknown>) => [row.client_ref, row.group_id, row.target, row.kind, row.role, row.caption, row.status, row.verification_id];

  test('group photos keep their own target ("group" when none); member photos are all "member" under group 0', async () => {
    await queueGroupPhotos('ref-g', 8002, [
      { uri: 'file:///p/group-1.jpg', kind: 'group', caption: 'The group' },
      { uri: 'file:///p/officer-chair-2.jpg', kind: 'officer', role: 'chairperson' },
      { uri: 'file:///p/member-3.jpg', kind: 'member', target: 'member' },
    ]);
    // The photo asks for "group" on purpose: the target that `queueMemberPhotos` passes must win
    // over the photo's own.
    await queueMemberPhotos('ref-m', [{ uri: 'file:///p/enterprise-4.jpg', kind: 'enterprise', target: 'group' }]);

    const rows = await programmePhotoOutbox.getAll();
    // The final 0 means no server id yet; `flushPhotos` skips such a photo until its visit's id is
    // stamped on it.
    expect(rows.map(photoFields)).toEqual([
      ['ref-g', 8002, 'group', 'group', '', 'The group', 'pending', 0],
      ['ref-g', 8002, 'group', 'officer', 'chairperson', '', 'pending', 0],
      ['ref-g', 8002, 'member', 'member', '', '', 'pending', 0],
      ['ref-m', 0, 'member', 'enterprise', '', '', 'pending', 0],
    ]);
    expect(new Set(rows.map((row) => row.created_at))).toEqual(new Set(['2024-03-05T09:41:07.123Z']));
  });

  test('a photo that cannot be stored stops the call; the photos before it stay queued', async () => {
    // The cast gets a null past the type checker, so that the table's own constraint refuses the
    // second photo.
    const unstorable = { uri: null as unknown as string, kind: 'officer' };

    await expect(
      queueGroupPhotos('ref-g', 8002, [{ uri: 'file:///p/1.jpg', kind: 'group' }, unstorable, { uri: 'file:///p/3.jpg', kind: 'group' }]),
    ).rejects.toThrow(/NOT NULL/);

    // Photo 3 is never tried, as the loop awaits each write. `queueVisitWithPhotos` differs: its
    // transaction keeps all or nothing.
    expect((await programmePhotoOutbox.getAll()).map((row) => row.uri)).toEqual(['file:///p/1.jpg']);
  });
});

describe('pending rows and counts', () => {
  // Writes the row directly, since the queueing functions would give it the frozen time and status
  // "pending".
  async function visitAt(ref: string, createdAt: string, status = 'pending') {
    await programmeOutbox.create({ client_ref: ref, programme: 'pgs', enrolment_id: 1, payload: '{}', status, created_at: createdAt });
  }

  test('visits come oldest first, equal times in queueing order; photos in queueing order', async () => {
    await visitAt('late', '2024-03-05T10:00:00.000Z');
    await visitAt('early', '2024-03-04T23:59:59.999Z');
    await visitAt('sent', '2024-03-01T00:00:00.000Z', 'sent');
    await visitAt('late-too', '2024-03-05T10:00:00.000Z');
    await queueGroupPhotos('late', 8002, [{ uri: 'u1', kind: 'a' }, { uri: 'u2', kind: 'b' }]);
    await programmePhotoOutbox.update(1, { status: 'failed' });

    // "late" (id 1) and "late-too" (id 4) share a time, so the stable sort keeps their id order;
    // "early" has id 2 yet comes first.
    expect(pendingOf(await programmeOutbox.getAll()).map((row) => row.client_ref)).toEqual(['early', 'late', 'late-too']);
    expect((await pendingPhotoRows()).map((row) => row.uri)).toEqual(['u2']);
  });

  test('pendingSummary counts pending visits and photos, and the failed rows of both tables', async () => {
    await visitAt('a', '1');
    await visitAt('b', '2', 'failed');
    await visitAt('c', '3', 'sent');
    await queueGroupPhotos('b', 8002, [{ uri: 'u1', kind: 'a' }, { uri: 'u2', kind: 'a' }, { uri: 'u3', kind: 'a' }]);
    await programmePhotoOutbox.update(1, { status: 'failed' });
    await programmePhotoOutbox.update(2, { status: 'failed' });

    // Failed is visit b plus its photos 1 and 2, so 3. Photo 3 still counts as pending although
    // its visit failed, because each row is counted by its own status.
    await expect(pendingSummary()).resolves.toEqual({ visits: 1, photos: 1, total: 2, failed: 3 });
  });

  test.each([
    [1, 0, '1 visit'],
    [2, 1, '2 visits and 1 photo'],
    [0, 3, '3 photos'],
    [0, 0, ''],
  ])('queueLabel with %i visits and %i photos is %p', (visits, photos, label) => {
    // The 7 failed rows must leave the label unchanged.
    expect(queueLabel({ visits, photos, total: visits + photos, failed: 7 })).toBe(label);
  });
});
