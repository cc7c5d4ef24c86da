// The member visit by record through the app's route tree: the recorder, the real outbox and sender, and the REST double.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { NAKATO } from '../../../../jest/memberVisit';
import { firstFix, press, pressSave, sentVisit as sentOf, visitScreensPerFile } from '../../../../jest/visitScreens';

import { shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { reportNetwork } from '@/platform/network.node';
import { programmeOutbox, programmePhotoOutbox } from '@/sync/outbox';

let server: FakeServer;
visitScreensPerFile((started) => (server = started));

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

async function openVisit(entity: object | string = MEMBER, beneficiary: object = BENEFICIARY) {
  const params = { name: 'PGS', shape: 'member', accent: '#215E34', beneficiary: JSON.stringify(beneficiary), entity: typeof entity === 'string' ? entity : JSON.stringify(entity) };
  renderRouter('src/app', { initialUrl: `/programmes/pgs/verify?${new URLSearchParams(params)}` });
  await firstFix();
}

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
  for (const key of ['corrections', 'answers', 'address']) expect(visit?.body).not.toHaveProperty(key);
  expect(await programmePhotoOutbox.getAll()).toEqual([]);
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: 'Nakato Sarah is recorded.' });
});

test('offline: kept on the phone, and a second save sends the same visit instead of queueing it again', async () => {
  reportNetwork({ isConnected: false, isInternetReachable: false });
  await openVisit();
  await saveFound({ asset: 'Boda boda' });
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit saved on the phone', message: 'It will be sent by itself when you are back online.' });
  reportNetwork({ isConnected: true, isInternetReachable: true });
  await pressSave();
  const [row] = await programmeOutbox.getAll();
  expect(await programmeOutbox.getAll()).toHaveLength(1);
  expect(server.visits.filter((stored) => stored.client_ref === row.client_ref)).toHaveLength(1);
  expect(shownChoiceAlerts[1]).toMatchObject({ title: 'Visit sent', message: expect.stringMatching(/^Nakato Sarah is recorded\. 1 line corrected\./) });
});

test('an organisation borrower: the header, the outbox label and the alert use the enterprise name', async () => {
  await openVisit(MEMBER, { ...BENEFICIARY, on_record: { ...BENEFICIARY.on_record, borrower_type: 'Company', enterprise_name: 'Nakato Tailors Ltd' } });
  expect(screen.getByTestId('visit-title')).toHaveTextContent('Nakato Tailors Ltd');
  press('outcome-relocated');
  press('step-continue');
  await pressSave();
  const [row] = await programmeOutbox.getAll();
  expect(row.beneficiary_name).toBe('Nakato Tailors Ltd');
  expect(shownChoiceAlerts[0]).toMatchObject({ message: 'Nakato Tailors Ltd is recorded.' });
});

test.each([
  ['an entity without record fields', JSON.stringify({ ...MEMBER, record: [] })],
  ['no entity', 'null'],
  ['an unreadable entity', '{oops'],
])('%s opens the member wizard', async (_case, entity) => {
  await openVisit(entity);
  expect(await screen.findByTestId('visit-title')).toHaveTextContent('Nakato Sarah');
  expect(screen.queryByText('Did you find them?')).toBeNull();
});
