// The group visit wizard through the app's route tree: the real outbox and sender, and the REST double.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { failedAnswers } from '../../../../jest/wrongAnswers';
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
import { deleteFile, listFiles } from '@/platform/files.node';
import { getStoredValue } from '@/platform/keyValueStore.node';
import { visitPhotoFolder } from '@/sync/outbox/visitPhotoFiles';

let server: FakeServer;
// Sets up the screens' world for this file and hands over the server it started. The helpers below
// read the variable when they are called, so they use the current server.
visitScreensPerFile((started) => (server = started));

/**
 * The empty record list is what leads the route to the wizard instead of the visit by record. The
 * required question, the funding block and the roll call each give the walk below something to
 * pass.
 */
const GROUP_ENTITY = {
  key: 'group',
  label: 'Group',
  plural: 'groups',
  record: [],
  questions: [{ key: 'meets', label: 'Does the group meet monthly?', type: 'yes_no', required: true }],
  roll_call: true,
  capture: {
    location: true,
    digital_address: true,
    photos: [],
    officers: [],
    funding: { label: 'Money received', years: [{ value: '2024/25', label: 'FY 2024/25' }, { value: '2025/26', label: 'FY 2025/26' }] },
  },
};
/** A group entity of no questions and no roll call, whose visit captures `capture`. */
const capturingGroup = (capture: object) => ({ key: 'group', label: 'Group', plural: 'groups', record: [], questions: [], capture });
/**
 * Its question is not required, so members can be marked present with empty answers.
 */
const MEMBER_ENTITY = { key: 'member', label: 'Member', plural: 'members', questions: [{ key: 'trained', label: 'Trained?', type: 'yes_no' }] };

/**
 * Opens the wizard at its real address, with the group and entities serialised as the route
 * expects, and returns once the first location fix is in. A test that needs a failing answer must
 * arrange it before calling this.
 */
async function openWizard(entity: object = GROUP_ENTITY) {
  const seed = server.fixture.programmes[1].groups.find((group) => group.id === 8002)!;
  // Set on the server before rendering, because the wizard fetches the roster from there. The
  // order matters too: the members' references are numbered by it.
  seed.members = [6001, 6002, 6003];
  const group = { id: 8002, name: seed.name, tier: 'group', category: 'youth', district: 'Mukono', parish: 'Nama', member_count: 3, fund_amount: 4_000_000 };
  const params = { code: 'ysf', name: 'YSF', shape: 'group', accent: '#F5C400', group: JSON.stringify(group), entity: JSON.stringify(entity), memberEntity: JSON.stringify(MEMBER_ENTITY) };
  renderRouter('src/app', { initialUrl: `/programmes/ysf/group-verify?${new URLSearchParams(params)}` });
  await firstFix();
}

const switchOn = (enrolmentId: number) => fireEvent(screen.getByTestId(`roll-call-switch-${enrolmentId}`), 'valueChange', true);
const sentVisit = () => sentOf(server);

/**
 * Goes from the outcome through the question and the funding to the roll call, leaving one funding
 * row behind. It ends by waiting for the last member, since the roster arrives asynchronously.
 */
async function walkToRollCall() {
  press('outcome-found');
  // Choosing "found" is not enough to go on: the one required question keeps Continue disabled
  // until it is answered.
  expect(screen.getByTestId('step-continue')).toBeDisabled();
  expect(screen.getByText('1 required question still unanswered.')).toBeOnTheScreen();
  press('answer-meets-yes');
  press('step-continue');
  press('funding-year-field');
  press('funding-year-option-2025/26');
  // The commas are dropped as the amount is typed, so the visit carries the number 1500000.
  fireEvent.changeText(screen.getByTestId('funding-amount'), '1,500,000');
  press('funding-add');
  press('step-continue');
  await screen.findByTestId('roll-call-6003');
}

test('a roster of three with the first and third here: members_present 2, their refs, one funding row, and the address in the alert', async () => {
  await openWizard();
  // Before an outcome is chosen there is a single step; the later ones come with "found".
  expect(screen.getByText('Step 1 of 1')).toBeOnTheScreen();
  await walkToRollCall();
  switchOn(6001);
  switchOn(6003);
  expect(screen.getByTestId('roll-call-count')).toHaveTextContent('2 of 3 present', { exact: false });
  press('step-continue');
  await pressSave();

  const visit = await sentVisit();
  // Each member's reference is the visit's reference plus the position in the full roster, counted
  // from zero. 6003 is third, so it ends in -2 although it is only the second one present, and the
  // absent 6002 is not sent at all.
  const ref = visit!.client_ref;
  expect(visit?.body).toMatchObject({
    group_id: 8002,
    outcome: 'found',
    checks: { meets: true, members_present: 2, funding: [{ fy: '2025/26', amount_ugx: 1_500_000 }] },
    roll_call: [
      { enrolment_id: 6001, present: true, client_ref: `${ref}-0`, answers: {} },
      { enrolment_id: 6003, present: true, client_ref: `${ref}-2`, answers: {} },
    ],
    address: {},
  });
  const code = visit?.digital_address?.code;
  expect(code).toEqual(expect.any(String));
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: `Katente Tailors Group is recorded with 2 members.\n\nDigital address: ${code}` });
  // The roster is kept on the phone under the group's id with all three members, not only the two
  // marked present.
  expect(JSON.parse((await getStoredValue('programmes.roster.8002'))!)).toHaveLength(3);
});

test.each(failedAnswers({ detail: 'ok' }))('a roster %s with none kept says so, not that the register names nobody, and "Try again" asks again', async (_, rule) => {
  // Set up before the wizard opens, so that the first roster request is the one that fails.
  server.failNext({ path: '/programmes/app/groups/8002/members', ...rule });
  await openWizard();
  press('outcome-found');
  press('answer-meets-yes');
  press('step-continue');
  // This second press passes the funding step with nothing entered, so funding does not hold up
  // the visit.
  press('step-continue');

  expect(await screen.findByText('Could not load the list. Check the connection.')).toBeOnTheScreen();
  expect(screen.queryByText('No members on the register for this group.')).toBeNull();
  press('roster-failed-retry');
  expect(await screen.findByTestId('roll-call-6003')).toBeOnTheScreen();
  expect(screen.queryByTestId('roster-failed')).toBeNull();
  // One failed request and one from the button make two: the wizard does not retry by itself.
  expect(server.requests.filter((request) => request.path === '/programmes/app/groups/8002/members')).toHaveLength(2);
});

test('switched to not found after the roll call: no funding, no roll call, and no members in the alert', async () => {
  await openWizard();
  await walkToRollCall();
  switchOn(6002);
  // Two steps back, over the funding, return to the outcome. What was entered on the way is still
  // there when the outcome changes, so it has to be left out when the body is built.
  press('step-back');
  press('step-back');
  press('outcome-not_found');
  expect(screen.getByTestId('outcome-note')).toHaveTextContent('This will be recorded as a finding: the group does not exist at the recorded place.');
  await pressSave();

  const visit = await sentVisit();
  // toMatchObject compares the length of arrays, so the empty roll_call shows that the switch set
  // for 6002 was not sent.
  expect(visit?.body).toMatchObject({ outcome: 'not_found', checks: {}, roll_call: [], officers: [] });
  expect(visit?.body).not.toHaveProperty('address');
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: 'Katente Tailors Group is recorded.' });
});

test('photos and officers: the capture\'s photos, then the officers\', queued with the visit in that order and sent after it', async () => {
  // The office photo has no kind of its own and is stored under its key, while "sign" is stored as
  // its kind, "signboard". Both officers have a photo, but only the chairperson is required.
  const entity = capturingGroup({
    photos: [
      { key: 'office', label: 'Office', required: true },
      { key: 'sign', kind: 'signboard', label: 'Signboard' },
    ],
    officers: [
      { role: 'chair', label: 'Chairperson', required: true, photo: true },
      { role: 'treasurer', label: 'Treasurer', photo: true },
    ],
  });
  await openWizard(entity);
  press('outcome-found');
  press('step-continue');
  // Each taken out of the order they are asked in.
  press('officer-treasurer');
  await takePhotoOf('the treasurer');
  press('officer-chair');
  fireEvent.changeText(screen.getByTestId('officer-name-chair'), 'Akello Grace');
  fireEvent.changeText(screen.getByTestId('officer-phone-chair'), '0772123456');
  await takePhotoOf('the chairperson');
  press('step-continue');
  await takePhotoOf('signboard');
  await takePhotoOf('office');
  await pressSave();

  const visit = (await sentVisit())!;
  // The order of the capture, not the order in which the photos were taken: the place photos come
  // first, then the officers'. The place photos have an empty role, and the captions are the
  // labels.
  const asked = [
    { kind: 'office', role: '', caption: 'Office' },
    { kind: 'signboard', role: '', caption: 'Signboard' },
    { kind: 'officer', role: 'chair', caption: 'Chairperson' },
    { kind: 'officer', role: 'treasurer', caption: 'Treasurer' },
  ];
  expect(await queuedPhotos()).toEqual(asked.map((photo) => ({ ...photo, client_ref: visit.client_ref, group_id: 8002, target: 'group' })));
  // The treasurer was given a photo but no name or phone, so he is missing from the officers while
  // his photo is still queued and sent.
  expect(visit.body.officers).toEqual([{ role: 'chair', name: 'Akello Grace', phone: '0772123456' }]);
  expect(visit.photos.map(({ kind, role, caption }) => ({ kind, role: role ?? '', caption }))).toEqual(asked);
  const order = visitThenPhotoRequests(server, '/programmes/app/group-verifications');
  expect(order.photos).toHaveLength(4);
  // Each photo request comes later than the visit's own, so the server already knows the visit
  // that the photo belongs to.
  expect(order.photos.every((index) => index > order.visit)).toBe(true);
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: 'Katente Tailors Group is recorded and 4 photos.' });
});

test('a photo that could not go up with the visit is not told as recorded', async () => {
  const entity = capturingGroup({ photos: [{ key: 'office', label: 'Office' }, { key: 'sign', kind: 'signboard', label: 'Signboard' }], officers: [] });
  await openWizard(entity);
  press('outcome-found');
  press('step-continue');
  // Continue is pressed twice because a step still lies between the outcome and the photos, even
  // with an empty officers list.
  press('step-continue');
  await takePhotoOf('office');
  await takePhotoOf('signboard');
  // The signboard's file is gone from the phone before the run reads it.
  const signboard = (await listFiles(visitPhotoFolder())).find((file) => file.name.startsWith('signboard-'))!;
  // Deleted after it was taken and before saving, so the visit still lists the photo but there is
  // no file left to send.
  await deleteFile(signboard.uri);
  await pressSave();

  expect((await sentVisit())!.photos.map((photo) => photo.kind)).toEqual(['office']);
  // Two photos were taken and one is reported: the alert counts those that went up, not those that
  // were queued.
  expect(shownChoiceAlerts[0]).toMatchObject({ title: 'Visit sent', message: 'Katente Tailors Group is recorded and 1 photo.' });
});
