// Saving a group visit through the real outbox and sender, against the REST double.
import { act, renderHook } from '@testing-library/react-native';

import type { FakeServer } from '../../../../fake-server';
import { GROUP_VISITS, keptPhoto, startOutboxWorld } from '../../../../jest/outboxWorld';

import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import { DEFAULT_CAPTURE } from '@/programmes/protocol/entities';
import type { CaptureSpec } from '@/api/protocolTypes';
import { programmeOutbox, programmePhotoOutbox, queueVisitWithPhotos, type OutboxPhoto } from '@/sync/outbox';

import type { VisitResult } from '@/programmes/visit/visitResult';
import { useGroupVisitSave } from './useGroupVisitSave';

let server: FakeServer;
beforeEach(async () => {
  // Each test gets its own server and outbox. The shown alerts live in a shared module list, so
  // they are emptied too, or lastAlert could read one from an earlier test.
  ({ server } = await startOutboxWorld());
  resetChoiceAlerts();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The offline test changes shared network state, which would otherwise leak into the tests after
  // it.
  resetNetwork();
  await server.close();
});

const FIX = { lat: 0.3476, lng: 32.5825 };
const visit = (extra: Partial<VisitResult> = {}): VisitResult => ({
  outcome: 'found',
  found: true,
  corrections: {},
  gps: FIX,
  checks: { books_kept: true },
  officers: [],
  photos: [],
  ...extra,
});
const DONE = [{ text: 'OK' }];

/**
 * Renders the hook once and returns a function that saves through it. Calling that function twice
 * is therefore two presses on the same mounted screen, with whatever the hook remembers between
 * them, and result.current is read at each press to get the latest callback. The default capture
 * turns the digital address on.
 */
function saver(groupId = 8001, capture: CaptureSpec = { ...DEFAULT_CAPTURE, digital_address: true }) {
  const { result } = renderHook(() => useGroupVisitSave({ code: 'ysf', group: { id: groupId, name: 'Nama Youth SACCO' }, capture, afterSave: DONE }));
  return (saved = visit()) => act(() => result.current(saved));
}
const lastAlert = () => shownChoiceAlerts.at(-1);
const postedVisits = () => server.visits.filter((stored) => stored.kind === 'group');

test('online: queued, sent at once, and the alert names the digital address the server made', async () => {
  const save = saver();
  // Three keys in corrections give the "3 lines corrected" of the alert: the count is of corrected
  // fields, whatever their values.
  await save(visit({ corrections: { name: 'Nama Youth SACCO Ltd', member_count: '130', seed_capital: '26000000' }, photos: [await keptPhoto('office')] }));

  const [posted] = postedVisits();
  expect(posted.body).toMatchObject({ group_id: 8001, outcome: 'found', latitude: FIX.lat, longitude: FIX.lng, address: {} });
  expect(posted.photos.map((photo) => photo.kind)).toEqual(['office']);
  expect(lastAlert()).toEqual({
    title: 'Visit sent',
    message: `Nama Youth SACCO is recorded. 3 lines corrected.\n\nDigital address: ${posted.digital_address?.code}`,
    buttons: DONE,
  });
});

test('offline: one group row with the body and its photo rows, and "saved on the phone"', async () => {
  // Has to come before the save, which decides between sending and keeping by the connection at
  // that moment.
  reportNetwork({ isConnected: false });
  const save = saver();
  await save(visit({ corrections: { name: 'Nama Youth SACCO Ltd' }, photos: [await keptPhoto('office'), await keptPhoto('certificate')] }));

  const [row] = await programmeOutbox.getAll();
  expect(row).toMatchObject({ kind: 'group', group_id: 8001, programme: 'ysf', beneficiary_name: 'Nama Youth SACCO', status: 'pending' });
  // The row stores the body as JSON text, and parsing it back shows that the key order survives
  // storage.
  expect(Object.keys(JSON.parse(row.payload ?? '{}'))).toEqual(['client_ref', 'group_id', 'verified_at', 'outcome', 'checks', 'latitude', 'longitude', 'notes', 'roll_call', 'officers', 'corrections', 'address']);
  // Both photo rows carry the visit's own client_ref, which is what ties them to it.
  expect((await programmePhotoOutbox.getAll()).map((photo) => [photo.client_ref, photo.kind])).toEqual([
    [row.client_ref, 'office'],
    [row.client_ref, 'certificate'],
  ]);
  expect(server.requests).toEqual([]);
  expect(lastAlert()).toEqual({ title: 'Visit saved on the phone', message: 'It will be sent by itself when you are back online.', buttons: DONE });
});

test('one line corrected, without an address', async () => {
  // Passing DEFAULT_CAPTURE replaces the helper's capture with the address turned on, so the
  // message ends after the corrections. A single correction also takes the singular "line".
  const save = saver(8001, DEFAULT_CAPTURE);
  await save(visit({ corrections: { name: 'Nama Youth SACCO Ltd' } }));
  expect(lastAlert()?.message).toBe('Nama Youth SACCO is recorded. 1 line corrected.');
});

test('a run that sends another visit but turns this one back says it could not be saved and why, neither "Visit sent" nor that it sends by itself', async () => {
  // Placed in the outbox beforehand so that the run started by the save handles two visits: 8002
  // is accepted and 9999 refused. The alert must follow the fate of the visit just saved, not the
  // fact that something was sent.
  await queueVisitWithPhotos({ kind: 'group', programme: 'ysf', groupName: 'Katente Tailors Group', body: { client_ref: 'other', group_id: 8002 } }, []);
  // The double knows no group 9999 and turns this visit back.
  const save = saver(9999);
  await save();

  expect(postedVisits().map((stored) => stored.client_ref)).toEqual(['other']);
  expect(lastAlert()).toEqual({ title: 'Could not save the visit', message: '400 No group has this id.', buttons: [{ text: 'OK' }] });
});

test('a failure after queueing: "saved on the phone", and a second press sends the one visit instead of queueing another', async () => {
  // Only the first getAll fails; later calls reach the real outbox. The count of 1 below shows
  // that the visit had already been written when the failure came, which is why the alert says it
  // is on the phone.
  jest.spyOn(programmeOutbox, 'getAll').mockRejectedValueOnce(new Error('disk I/O error'));
  const save = saver();
  await save();
  expect(lastAlert()?.title).toBe('Visit saved on the phone');
  expect(await programmeOutbox.count()).toBe(1);

  await save();

  // The sent row stays in the outbox, so the count is still 1 after sending. A second press that
  // queued afresh would make it 2 and could post the visit twice.
  expect(await programmeOutbox.count()).toBe(1);
  expect(postedVisits()).toHaveLength(1);
  expect(lastAlert()?.title).toBe('Visit sent');
});

test('a failed queueing keeps nothing and says why', async () => {
  const save = saver();
  // The cast gets a null uri past the type checker so that the database refuses the photo row. The
  // zero count below shows that the visit row does not stay behind without its photo.
  await save(visit({ photos: [{ uri: null, kind: 'office' } as unknown as OutboxPhoto] }));

  expect(await programmeOutbox.count()).toBe(0);
  expect(lastAlert()).toEqual({ title: 'Could not save the visit', message: expect.stringMatching(/NOT NULL/), buttons: [{ text: 'OK' }] });
  expect(server.requests.filter((request) => request.path === GROUP_VISITS)).toEqual([]);
});
