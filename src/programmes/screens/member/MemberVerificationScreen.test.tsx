// The member verification wizard through the app's route tree, saving to the phone's outbox and the REST double.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { memberVisitKeys, NAKATO } from '../../../../jest/memberVisit';
import { programmeScreensPerFile } from '../../../../jest/programmeScreens';
import { photoFile } from '../../../../jest/serviceRequests';

import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetImageManipulator } from '@/platform/imageManipulator.node';
import { queuePickedImage, resetImagePicker } from '@/platform/imagePicker.node';
import { resetLocation, scriptSinglePosition } from '@/platform/location.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import { openDatabase } from '@/platform/sqlite.node';
import { programmeOutbox, programmePhotoOutbox } from '@/sync/outbox';

const BENEFICIARY = NAKATO;
/**
 * The smallest setup with an address: no record fields, one required question, and no photos, so
 * the wizard has two steps.
 */
const MEMBER = {
  key: 'member',
  label: 'Beneficiary',
  plural: 'beneficiaries',
  record: [],
  questions: [{ key: 'operating', label: 'Is the enterprise operating?', type: 'yes_no', required: true }],
  capture: { digital_address: true, photos: [] },
};
/**
 * The position the phone reports in these tests; the sent visit must carry the same latitude and
 * longitude.
 */
const FIX = { latitude: 0.347612, longitude: 32.582519, accuracy: 9 };

/**
 * The beneficiary and the entity travel as encoded JSON, and %23 is the "#" of the colour, which
 * would otherwise begin the URL's fragment.
 */
const urlOf = (entity: unknown) =>
  `/programmes/pgs/verify?name=PGS&shape=individual_grant&accent=%23215E34&beneficiary=${encodeURIComponent(JSON.stringify(BENEFICIARY))}&entity=${encodeURIComponent(JSON.stringify(entity))}`;

let server: FakeServer;
programmeScreensPerFile((started) => (server = started));
// The fakes keep their state at module level, so each test starts by resetting them. The position
// is scripted after the location reset, so there is one fix ready when the wizard asks.
beforeEach(() => {
  resetLocation();
  resetNetwork();
  resetChoiceAlerts();
  resetImagePicker();
  resetImageManipulator();
  newTestDocumentFolder();
  scriptSinglePosition(FIX);
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Passing null sends the text "null" as the entity, which opens the wizard without one.
 */
async function openWizard(entity: unknown = MEMBER) {
  renderRouter('src/app', { initialUrl: urlOf(entity) });
  await screen.findByTestId('identity-nin');
}

/** Corrects the NIN in lower case, then records a found beneficiary who got 800,000 and paid a parish chief. */
async function walkFoundVisit() {
  type('identity-nin', 'cf90012345abcx');
  expect(screen.getByTestId('identity-nin').props.value).toBe('CF90012345ABCX');
  press('step-continue');
  press('outcome-found');
  press('received-full-no');
  // The field drops the thousands separator as it is typed, so '800,000' is held as '800000' and
  // later sent as the number 800000.
  type('amount-received', '800,000');
  expect(screen.getByTestId('amount-received').props.value).toBe('800000');
  press('paid-someone-yes');
  press('bribed-role-parish_chief');
  type('bribe-amount', '50000');
  press('still-financed-yes');
  press('answer-operating-yes');
  // Waits for the line to appear, so a caller goes on only when the step is ready for a digital
  // address.
  await screen.findByText('A digital address will be created at this point.');
}

/**
 * Expects exactly one alert, so a test that saves twice must call resetChoiceAlerts in between;
 * otherwise the second save would find two and time out.
 */
async function save() {
  await act(async () => press('step-save'));
  await waitFor(() => expect(shownChoiceAlerts).toHaveLength(1));
  return shownChoiceAlerts[0];
}

const outboxRows = () => programmeOutbox.getAll();
/** The visits the double stored under the client references of this test's outbox rows. */
async function visitsSent() {
  // Matching by client reference leaves out visits that did not come from this phone's outbox, so
  // the counts below are about this test.
  const refs = (await outboxRows()).map((row) => row.client_ref);
  return server.visits.filter((visit) => visit.kind === 'member' && refs.includes(visit.client_ref));
}

test('a found visit saved while connected reaches the double with its keys in order and says "Visit sent"', async () => {
  await openWizard();
  expect(screen.getByTestId('visit-title')).toHaveTextContent('Nakato Sarah');
  expect(screen.getByText('PGS · verification')).toBeOnTheScreen();
  await walkFoundVisit();
  expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();

  const alert = await save();

  expect(alert).toMatchObject({ title: 'Visit sent', message: 'Nakato Sarah is recorded.' });
  const sent = await visitsSent();
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  // Object.keys gives an ordered list, so this fails on a missing key, an extra key or a changed
  // order.
  expect(Object.keys(body)).toEqual(memberVisitKeys('identity', 'address'));
  // The walk chooses no channel and types no name for the person paid, so 'cash' and the empty
  // bribed_name are what the wizard sends by default.
  expect(body).toMatchObject({
    enrolment_id: 5001,
    outcome: 'found',
    received_full_amount: false,
    amount_received: 800000,
    latitude: FIX.latitude,
    longitude: FIX.longitude,
    integrity: { bribe_paid: true, bribed_role: 'parish_chief', bribed_name: '', bribe_amount: 50000, channel: 'cash' },
    answers: { operating: true },
    identity: { nin: 'CF90012345ABCX' },
    address: {},
  });
  expect(sent[0].digital_address).not.toBeNull();
  // The row stays in the outbox after sending, marked 'sent'; it is not deleted.
  expect(await outboxRows()).toEqual([expect.objectContaining({ client_ref: body.client_ref, status: 'sent', beneficiary_name: 'Nakato Sarah' })]);

});

test('offline the visit stays pending and is "saved on the phone"; saved again it is sent, never queued twice', async () => {
  // Reported before the wizard opens, so the whole visit is made offline.
  reportNetwork({ isConnected: false, isInternetReachable: false });
  await openWizard();
  await walkFoundVisit();

  expect(await save()).toMatchObject({ title: 'Visit saved on the phone', message: 'It will be sent by itself when you are back online.' });
  expect((await outboxRows()).map((row) => row.status)).toEqual(['pending']);
  expect(await visitsSent()).toHaveLength(0);

  resetChoiceAlerts();
  // Nothing is pressed between this line and the 'sent' status: coming back online is enough to
  // send the row.
  reportNetwork({ isConnected: true, isInternetReachable: true });
  await waitFor(async () => expect((await outboxRows()).map((row) => row.status)).toEqual(['sent']));
  // Saving the unchanged visit again finds the row already sent and reports that, so there is
  // still one row and one visit at the double.
  expect((await save()).title).toBe('Visit sent');
  expect(await outboxRows()).toHaveLength(1);
  expect(await visitsSent()).toHaveLength(1);
});

test('a visit the server turns back says it could not be saved, with the server\'s reason, and the screen stays open', async () => {
  await openWizard();
  await walkFoundVisit();
  // Set after the walk and for the verifications path, so it meets the save and not an earlier
  // request.
  server.failNext({ path: '/programmes/app/verifications', status: 422, body: { error: 'The NIN does not match the register.' } });

  expect(await save()).toMatchObject({ title: 'Could not save the visit', message: '422 The NIN does not match the register.', buttons: [{ text: 'OK' }] });
  // A refusal marks the row 'failed', unlike a lost connection or a 503, which leaves it
  // 'pending'.
  expect(await outboxRows()).toEqual([expect.objectContaining({ status: 'failed' })]);
  expect(screen.getByTestId('step-save')).toBeOnTheScreen();

  resetChoiceAlerts();
  expect((await save()).title).toBe('Visit sent');
  // After a refusal a second save queues a new row beside the failed one, where a pending or sent
  // visit keeps its single row.
  expect((await outboxRows()).map((row) => row.status)).toEqual(['failed', 'sent']);
});

test('a run that cannot send the visit keeps it on the phone, and a second save queues nothing new', async () => {
  await openWizard();
  await walkFoundVisit();
  // One failure for each of the two saves; with just one, the second save would send the visit.
  server.failNext({ path: '/programmes/app/verifications', status: 503, times: 2 });

  expect((await save()).title).toBe('Visit saved on the phone');
  resetChoiceAlerts();
  expect((await save()).title).toBe('Visit saved on the phone');

  expect(await outboxRows()).toEqual([expect.objectContaining({ status: 'pending' })]);
});

test('a visit that cannot be queued says "Could not save the visit" with the failure, and the screen stays', async () => {
  await openWizard();
  await walkFoundVisit();
  // Removing the table makes the queueing itself fail, before any sending. The alert has to carry
  // that failure, so its message is matched by the table's name.
  await (await openDatabase()).execAsync('DROP TABLE programme_outbox');

  expect(await save()).toMatchObject({ title: 'Could not save the visit', message: expect.stringMatching(/programme_outbox/) });
  expect(screen.getByTestId('step-save')).toBeEnabled();
});

describe('photographs', () => {
  // The same member with one required photo, which adds a third step for a found visit.
  const PHOTO_MEMBER = { ...MEMBER, capture: { ...MEMBER.capture, photos: [{ key: 'enterprise', label: 'Enterprise', required: true }] } };

  // Ends on the photographs step with no photo taken, so Save is still disabled.
  async function toPhotographs() {
    await openWizard(PHOTO_MEMBER);
    await walkFoundVisit();
    press('step-continue');
    expect(screen.getByText('Photographs')).toBeOnTheScreen();
    expect(screen.getByTestId('step-save')).toBeDisabled();
  }

  test('Save waits for the required photo, which then goes to the member endpoint with the visit', async () => {
    await toPhotographs();
    // The picked image must be queued before the button is pressed, because the fake camera
    // answers the press with it.
    queuePickedImage('camera', { uri: photoFile('enterprise.jpg'), width: 960, height: 720 });
    await act(async () => fireEvent.press(screen.getByLabelText('Photograph enterprise')));
    expect(screen.getByTestId('step-save')).toBeEnabled();

    expect((await save()).title).toBe('Visit sent');
    // The photo has an outbox of its own; 'member' as its target is what sends it to the member
    // endpoint.
    expect(await programmePhotoOutbox.getAll()).toEqual([expect.objectContaining({ kind: 'enterprise', caption: 'Enterprise', target: 'member', status: 'sent' })]);
    const [visit] = await visitsSent();
    expect(visit.photos).toEqual([expect.objectContaining({ kind: 'enterprise' })]);
  });

  // The photo is taken first and the outcome changed afterwards, so this checks that a photo
  // already in the wizard is left out when its step no longer applies.
  test('changed to not found, the photographs step goes away and no photo is queued', async () => {
    await toPhotographs();
    queuePickedImage('camera', { uri: photoFile('enterprise.jpg'), width: 960, height: 720 });
    await act(async () => fireEvent.press(screen.getByLabelText('Photograph enterprise')));
    press('step-back');
    press('outcome-not_found');

    expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();
    expect((await save()).title).toBe('Visit sent');
    expect(await programmePhotoOutbox.getAll()).toEqual([]);
  });
});

// The step count follows the outcome: 2 before one is chosen, 3 for found because of the required
// photo, and 2 again for deceased. Save is then possible without that photo.
test('a visit not found has two steps, and only the outcome and the place to fill', async () => {
  await openWizard({ ...MEMBER, capture: { photos: [{ key: 'enterprise', label: 'Enterprise', required: true }] } });
  press('step-continue');
  expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();
  press('outcome-found');
  expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  press('outcome-deceased');
  expect(screen.getByTestId('outcome-note')).toHaveTextContent('This visit will be recorded as a finding: beneficiary deceased.');
  expect(screen.getByText('Where you are')).toBeOnTheScreen();
  expect(screen.queryByTestId('received-full-yes')).toBeNull();

  expect((await save()).title).toBe('Visit sent');
  const [visit] = await visitsSent();
  // Parts that were not asked are sent empty, not left out: null for the integrity and the full
  // amount, {} for the answers.
  expect(visit.body).toMatchObject({ outcome: 'deceased', integrity: null, answers: {}, received_full_amount: null });
  // This capture does not ask for a digital address, so the key itself is missing, where the found
  // visit above sends an empty object.
  expect(visit.body).not.toHaveProperty('address');
});

// Two spaces count as no name. While the field is blank the title goes back to the beneficiary's
// name from the link, and a typed name replaces it.
test('a cleared name keeps Continue disabled until a name is typed', async () => {
  await openWizard(null);
  type('identity-full-name', '  ');
  expect(screen.getByTestId('step-continue')).toBeDisabled();
  expect(screen.getByTestId('visit-title')).toHaveTextContent('Nakato Sarah');
  type('identity-full-name', 'Nakato S.');
  expect(screen.getByTestId('step-continue')).toBeEnabled();
  expect(screen.getByTestId('visit-title')).toHaveTextContent('Nakato S.');
});

test.each([
  ['without a beneficiary', '/programmes/pgs/verify'],
  ['with one that is not JSON', '/programmes/pgs/verify?beneficiary=%7Bnot'],
])('a link %s opens no wizard and says so', async (_name, initialUrl) => {
  renderRouter('src/app', { initialUrl });
  expect(await screen.findByText('This beneficiary could not be opened.')).toBeTruthy();
  expect(screen.queryByTestId('identity-nin')).toBeNull();
});
