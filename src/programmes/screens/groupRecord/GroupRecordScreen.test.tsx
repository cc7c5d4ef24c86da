// The group record screen through the app's route tree: the recorder, the real outbox and sender, and the REST double.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { SACCO_BY_RECORD as SACCO } from '../../../../fake-server/seed/protocols';
import { programmeScreensPerFile } from '../../../../jest/programmeScreens';

import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetLocation, scriptSinglePosition } from '@/platform/location.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import { programmeOutbox } from '@/sync/outbox';
import { syncNow } from '@/sync/sender';

let server: FakeServer;
programmeScreensPerFile((started) => (server = started));
// Every test begins with an empty alert list, since the waits below count alerts from zero, and
// with one scripted position, which the not-found test expects in the sent visit.
beforeEach(() => {
  newTestDocumentFolder();
  resetChoiceAlerts();
  resetLocation();
  scriptSinglePosition({ latitude: 0.3476, longitude: 32.5825, accuracy: 8 });
});
// Two tests report the phone offline; without this the tests after them would start offline.
afterEach(() => resetNetwork());

/**
 * Has a record field, which opens the record screen; the last test empties that list to reach the
 * wizard instead.
 */
const GROUP_ENTITY = { key: 'group', label: 'Group', plural: 'groups', parent: 'sacco', record: [{ key: 'name', label: 'Name', type: 'text', editable: true }] };
const MEMBERS = { key: 'member', label: 'Member', plural: 'Members', parent: 'group', record: [{ key: 'name', label: 'Name', type: 'text' }] };

/**
 * Builds the route's group from the double's own fixture, so names match what the server knows.
 * The id must exist there, and a group without a register record gets an empty one.
 */
const groupOf = (id: number) => {
  const seed = server.fixture.programmes[1].groups.find((group) => group.id === id)!;
  return { id, name: seed.name, tier: seed.tier, on_record: seed.on_record ?? {} };
};

let app: ReturnType<typeof renderRouter>;
/**
 * By default a SACCO is visited and no member entity is passed. A null entity still travels, as
 * the text 'null'.
 */
async function openVisit(entity: object = SACCO, group = groupOf(8001), memberEntity: object | null = null) {
  const params = { name: 'YSF', shape: 'group', accent: '#F5C400', group: JSON.stringify(group), entity: JSON.stringify(entity), memberEntity: JSON.stringify(memberEntity) };
  app = renderRouter('src/app', { initialUrl: `/programmes/ysf/group-verify?${new URLSearchParams(params)}` });
  // The first fix arrives.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Walks the steps in screen order: outcome, an optional new name typed into the opened sheet,
 * continue, save.
 */
async function saveFound(rename?: string) {
  press('outcome-found');
  if (rename) {
    press('sheet-toggle');
    fireEvent.changeText(screen.getByTestId('sheet-input-name'), rename);
  }
  press('step-continue');
  await pressSave();
}
/** Saves, and waits for the alert that ends the save. */
async function pressSave() {
  // Expects exactly one alert in the list, so it fits the first save of a test; the test that
  // saves twice presses the button itself and waits for two.
  press('step-save');
  await waitFor(() => expect(shownChoiceAlerts).toHaveLength(1));
}
const lastAlert = () => shownChoiceAlerts.at(-1);
/**
 * Finds the server's copy of the first outbox row by client_ref. The result is undefined while the
 * visit has not been sent, which the offline test relies on.
 */
const visitOf = async () => {
  const [row] = await programmeOutbox.getAll();
  return server.visits.find((stored) => stored.client_ref === row?.client_ref);
};

test('the record, its loan banner and wording; saved online, the alert names the visit, its correction and its digital address', async () => {
  await openVisit();
  expect(await screen.findByText('YSF · SACCO visit')).toBeTruthy();
  expect(screen.getByText('Did you find the SACCO here?')).toBeTruthy();
  const banner = screen.getByTestId('loan-banner');
  expect(banner.props.accessibilityLabel).toBe('Loan: In arrears · UGX 250k behind. 63% repaid · last paid 20 Nov 2026');

  await saveFound('Nama Youth SACCO Ltd');

  const visit = (await visitOf())!;
  // Just the changed field is sent as a correction, and it carries the new name.
  expect(visit.body).toMatchObject({ group_id: 8001, outcome: 'found', notes: '', roll_call: [], corrections: { name: 'Nama Youth SACCO Ltd' }, address: {} });
  expect(lastAlert()?.title).toBe('Visit sent');
  // The message uses the group's name from before the rename, and the count of one comes from the
  // single corrected field.
  expect(lastAlert()?.message).toBe(`Nama Youth SACCO is recorded. 1 line corrected.\n\nDigital address: ${visit.digital_address?.code}`);
  expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);

  // The alert is a double without buttons to touch, so the handler is called directly, inside act
  // because it navigates.
  act(() => lastAlert()?.buttons[0].onPress?.());
  // Back to the screen beneath, the programme picker, once it has read its cards.
  expect(await screen.findByTestId('programme-card-ysf')).toBeTruthy();
  expect(screen).toHavePathname('/programmes');
});

test('offline: one group row, "saved on the phone", and the members offered', async () => {
  reportNetwork({ isConnected: false });
  // The member entity gets the parent 'sacco' instead of 'group', because the entity visited here
  // is the SACCO.
  await openVisit(SACCO, groupOf(8001), { ...MEMBERS, parent: 'sacco' });
  await screen.findByTestId('outcome-found');
  await saveFound();

  expect(await programmeOutbox.getAll()).toEqual([expect.objectContaining({ kind: 'group', group_id: 8001, status: 'pending' })]);
  // The row is in the outbox, but the server must not have the visit yet.
  expect(await visitOf()).toBeUndefined();
  expect(lastAlert()).toMatchObject({ title: 'Visit saved on the phone', message: 'It will be sent by itself when you are back online.' });
  expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Visit its members', 'Done']);

  // Read before the button is pressed, since navigating replaces the search parameters.
  const sent = app.getSearchParams();
  act(() => lastAlert()?.buttons[0].onPress?.());
  expect(screen).toHavePathname('/programmes/ysf/group-members');
  // toEqual allows no extra keys: the visit's own `entity` must not travel on to the members page.
  expect(app.getSearchParams()).toEqual({ code: 'ysf', name: sent.name, shape: sent.shape, accent: sent.accent, group: sent.group, memberEntity: sent.memberEntity });
  expect(await screen.findByText('Members · 0')).toBeTruthy();
});

test('a visit that another run sent first still says its digital address when the save is pressed again', async () => {
  reportNetwork({ isConnected: false });
  await openVisit();
  await screen.findByTestId('outcome-found');
  await saveFound();
  expect(lastAlert()?.title).toBe('Visit saved on the phone');

  // Back online, a run of the sender's own sends the visit before the worker presses Save again.
  reportNetwork({ isConnected: true, isInternetReachable: true });
  // Sends the waiting row without the screen taking part, so the later save meets a visit that is
  // already on the server.
  await act(() => syncNow());
  const visit = (await visitOf())!;
  expect(visit).toBeDefined();
  // The screen is still the one that saved offline. This second press must report the sent visit,
  // not record another.
  press('step-save');
  await waitFor(() => expect(shownChoiceAlerts).toHaveLength(2));

  expect(lastAlert()).toMatchObject({ title: 'Visit sent', message: `Nama Youth SACCO is recorded.\n\nDigital address: ${visit.digital_address?.code}` });
  // One stored visit under this client_ref shows that saving again did not send a duplicate.
  expect(server.visits.filter((stored) => stored.client_ref === visit.client_ref)).toHaveLength(1);
});

test('a group not found: the note asks for the location, and nothing but the outcome and the fix is sent', async () => {
  await openVisit(GROUP_ENTITY, groupOf(8002));
  press('outcome-not_found');
  expect(screen.getByTestId('outcome-note')).toHaveTextContent(
    'Recorded as a finding: this group is not at the place on record. Take the location where you are, as proof the visit happened.',
  );
  press('step-continue');
  await pressSave();

  const visit = (await visitOf())!;
  expect(visit.body).toMatchObject({ outcome: 'not_found', checks: {}, officers: [], latitude: 0.3476, longitude: 32.5825 });
  // toMatchObject would let extra keys pass, so the two fields that must be absent are checked one
  // by one.
  expect(visit.body).not.toHaveProperty('corrections');
  expect(visit.body).not.toHaveProperty('address');
  // Compared as a whole, so neither a correction count nor a digital address may follow the
  // sentence.
  expect(lastAlert()?.message).toBe('Katente Tailors Group is recorded.');
});

test('an entity whose lists the server sent as null opens as one without them, and its visit is saved', async () => {
  // Null stands where the screen expects lists; the sent visit then has empty checks and officers,
  // as if the lists were empty.
  await openVisit({ ...SACCO, questions: null, capture: { location: true, photos: null, officers: null } });
  press('outcome-found');
  press('step-continue');
  await pressSave();
  expect((await visitOf())?.body).toMatchObject({ outcome: 'found', checks: {}, officers: [] });
});

test('an entity without record fields opens the group wizard', async () => {
  // The route is the same and only the record list of GROUP_ENTITY changes, so the different
  // screen comes from the empty list. The 'dormant' outcome and the title identify the wizard.
  await openVisit({ ...GROUP_ENTITY, record: [] }, groupOf(8002));
  expect(await screen.findByText('YSF · group visit')).toBeTruthy();
  expect(screen.getByTestId('outcome-dormant')).toBeTruthy();
});
