// The member visit by record through the app's route tree: the recorder, the real outbox and sender, and the REST double.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { NAKATO } from '../../../../jest/memberVisit';
import {
  firstFix,
  press,
  pressSave,
  queuedPhotos,
  sentVisit as sentOf,
  takePhotoOf,
  visitScreensPerFile,
  visitThenPhotoRequests,
} from '../../../../jest/visitScreens';

import { shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { reportNetwork } from '@/platform/network.node';
import { programmeOutbox, programmePhotoOutbox } from '@/sync/outbox';

let server: FakeServer;
// The helper hands over the server it started through this callback, so the functions below read
// the variable when they are called.
visitScreensPerFile((started) => (server = started));

/**
 * The record lines are what bring up this screen: with an empty list the same route opens the
 * member wizard, as a later test shows. No photos or officers are asked, so one continue leads
 * from the outcome to the save.
 */
const MEMBER = {
  key: 'member',
  label: 'Member',
  plural: 'members',
  record: [
    { key: 'full_name', label: 'Name', type: 'text', editable: true },
    { key: 'asset', label: 'Asset', type: 'text', editable: true },
    { key: 'loan_ugx', label: 'Loan', type: 'money', editable: true },
  ],
  questions: [],
  capture: { location: true, digital_address: true, photos: [], officers: [] },
};

const BENEFICIARY = { ...NAKATO, on_record: { full_name: 'Nakato Sarah', asset: 'Sewing machine', loan_ugx: 500_000 } };

/**
 * An entity given as text goes into the address unchanged, which lets a test pass 'null' or broken
 * JSON; an object is turned into JSON first. The first position fix is awaited before the caller
 * acts, so a visit saved straight away already has its coordinates.
 */
async function openVisit(entity: object | string = MEMBER, beneficiary: object = BENEFICIARY) {
  const params = { name: 'PGS', shape: 'member', accent: '#215E34', beneficiary: JSON.stringify(beneficiary), entity: typeof entity === 'string' ? entity : JSON.stringify(entity) };
  renderRouter('src/app', { initialUrl: `/programmes/pgs/verify?${new URLSearchParams(params)}` });
  await firstFix();
}

/**
 * The sheet is opened before any typing because its inputs are looked up by their test ids, one
 * for each key in the edits. Amounts are typed as text, as a worker would enter them. With no
 * edits the sheet is still opened, so the row without corrections also shows that opening it
 * changes nothing.
 */
async function saveFound(edits: Record<string, string>) {
  press('outcome-found');
  press('sheet-toggle');
  for (const [key, value] of Object.entries(edits)) fireEvent.changeText(screen.getByTestId(`sheet-input-${key}`), value);
  press('step-continue');
  await pressSave();
}
const sentVisit = () => sentOf(server);

test.each([
  ['two lines', { asset: 'Boda boda', loan_ugx: '450000' }, ' 2 lines corrected.'],
  ['one line', { asset: 'Boda boda' }, ' 1 line corrected.'],
  ['no line', {}, ''],
])('online, %s corrected: sent once, and the alert counts them and names the digital address', async (_case, edits, corrected) => {
  await openVisit();
  await saveFound(edits);
  const visit = await sentVisit();
  expect(visit?.body).toMatchObject({ enrolment_id: 5001, outcome: 'found', latitude: 0.3476, longitude: 32.5825, address: {} });
  expect(visit?.body).not.toHaveProperty('officers');
  const code = visit?.digital_address?.code;
  // Without this check a missing code could slip through, since the expected message below would
  // then just contain the word 'undefined'.
  expect(code).toEqual(expect.any(String));
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: `Nakato Sarah is recorded.${corrected}\n\nDigital address: ${code}` });
});

test('not found: the finding note, and no corrections, answers, address or photos', async () => {
  await openVisit();
  expect(screen.getByText('Did you find them?')).toBeOnTheScreen();
  press('outcome-not_found');
  expect(screen.getByTestId('outcome-note')).toHaveTextContent('Recorded as a finding: this member is not found.');
  press('step-continue');
  await pressSave();
  const visit = await sentVisit();
  // The keys must be absent altogether; an empty object or null would fail here.
  for (const key of ['corrections', 'answers', 'address']) expect(visit?.body).not.toHaveProperty(key);
  expect(await programmePhotoOutbox.getAll()).toEqual([]);
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: 'Nakato Sarah is recorded.' });
});

test('offline: kept on the phone, and a second save sends the same visit instead of queueing it again', async () => {
  // The network is reported as down before the screen opens, so the first save cannot reach the
  // server and the visit stays in the outbox.
  reportNetwork({ isConnected: false, isInternetReachable: false });
  await openVisit();
  await saveFound({ asset: 'Boda boda' });
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit saved on the phone', message: 'It will be sent by itself when you are back online.' });
  reportNetwork({ isConnected: true, isInternetReachable: true });
  // The second save is pressed on the same open screen, without a new visit being started.
  await pressSave();
  const [row] = await programmeOutbox.getAll();
  expect(await programmeOutbox.getAll()).toHaveLength(1);
  // Counting the server's visits by the row's client_ref shows that the visit arrived exactly
  // once; one outbox row alone would not rule out a double send.
  expect(server.visits.filter((stored) => stored.client_ref === row.client_ref)).toHaveLength(1);
  // The pattern is tied to the start only, because the digital address follows the sentence about
  // the corrected line.
  expect(shownChoiceAlerts[1]).toMatchObject({ title: 'Visit sent', message: expect.stringMatching(/^Nakato Sarah is recorded\. 1 line corrected\./) });
});

test('an organisation borrower: the header, the outbox label and the alert use the enterprise name', async () => {
  await openVisit(MEMBER, { ...BENEFICIARY, on_record: { ...BENEFICIARY.on_record, borrower_type: 'Company', enterprise_name: 'Nakato Tailors Ltd' } });
  expect(screen.getByTestId('visit-title')).toHaveTextContent('Nakato Tailors Ltd');
  // An outcome other than found keeps the alert to its first sentence, so the whole message can be
  // compared with the enterprise name in it.
  press('outcome-relocated');
  press('step-continue');
  await pressSave();
  const [row] = await programmeOutbox.getAll();
  expect(row.beneficiary_name).toBe('Nakato Tailors Ltd');
  expect(shownChoiceAlerts[0]).toMatchObject({ message: 'Nakato Tailors Ltd is recorded.' });
});

// None of these entities gives record lines to show, whether the list is empty, the entity is null
// or its JSON cannot be read, and the visit must still open.
test.each([
  ['an entity without record fields', JSON.stringify({ ...MEMBER, record: [] })],
  ['no entity', 'null'],
  ['an unreadable entity', '{oops'],
])('%s opens the member wizard', async (_case, entity) => {
  await openVisit(entity);
  expect(await screen.findByTestId('visit-title')).toHaveTextContent('Nakato Sarah');
  // The wizard shows the same name in its title, so the absence of this screen's question is what
  // tells the two apart.
  expect(screen.queryByText('Did you find them?')).toBeNull();
});

test("photos and officers: the capture's photos, then the officers', queued as member photos in that order and sent after the visit", async () => {
  const capture = {
    photos: [
      { key: 'shop', label: 'Shop front', required: true },
      { key: 'stock', label: 'Stock' },
    ],
    officers: [{ role: 'guarantor', label: 'Guarantor', required: true, photo: true }],
  };
  // The new capture replaces the whole of MEMBER's, so the location and digital address flags are
  // gone as well.
  await openVisit({ ...MEMBER, capture });
  press('outcome-found');
  press('step-continue');
  // A second continue is needed here, unlike in saveFound, because photos and officers add a step
  // before the save.
  press('step-continue');
  // Each taken out of the order they are asked in.
  await takePhotoOf('the guarantor');
  fireEvent.changeText(screen.getByTestId('officer-name-guarantor'), 'Okello John');
  fireEvent.changeText(screen.getByTestId('officer-phone-guarantor'), '0701000200');
  await takePhotoOf('stock');
  await takePhotoOf('shop front');
  await pressSave();

  const visit = (await sentVisit())!;
  const asked = [
    { kind: 'shop', role: '', caption: 'Shop front' },
    { kind: 'stock', role: '', caption: 'Stock' },
    { kind: 'officer', role: 'guarantor', caption: 'Guarantor' },
  ];
  // The guarantor was taken first and the shop front last, yet the queue must follow the order of
  // the capture. Every row carries the visit's client_ref, which ties the photo to its visit.
  expect(await queuedPhotos()).toEqual(asked.map((photo) => ({ ...photo, client_ref: visit.client_ref, group_id: 0, target: 'member' })));
  // The officer's name and telephone number stay on the phone.
  expect(JSON.stringify(visit.body)).not.toMatch(/Okello|0701000200/);
  // A member photo goes up with its kind alone.
  expect(visit.photos.map(({ kind, filename }) => [kind, filename])).toEqual(asked.map(({ kind }) => [kind, `${kind}.jpg`]));
  const order = visitThenPhotoRequests(server, '/programmes/app/verifications');
  // The count comes first because every is true of an empty list, so the order check alone would
  // pass with no photo sent.
  expect(order.photos).toHaveLength(3);
  expect(order.photos.every((index) => index > order.visit)).toBe(true);
});
