// The programme start screen on the REST double, through the app's route tree.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { failedAnswers, wrongAnswers } from '../../../jest/wrongAnswers';
import { programmeScreensPerFile } from '../../../jest/programmeScreens';

import * as keyValueStore from '@/platform/keyValueStore.node';
import { setStoredValue } from '@/platform/keyValueStore.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';

const WORKLOAD = '/programmes/app/workload';
const GROUPS = '/programmes/app/groups';

/**
 * Filled in through the callback below. The helpers read it when they are called, so they can be
 * defined before a server exists.
 */
let server: FakeServer;
programmeScreensPerFile((started) => (server = started));
// Undoes the store spies and the reported network state, so a held read or an offline phone does
// not carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetNetwork();
});

/**
 * Queries come in the order the requests were made: `.at(-1)` is the latest one, and comparing the
 * whole array also checks that there was no extra read.
 */
const queriesTo = (path: string) => server.requests.filter((request) => request.path === path).map((request) => request.query);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits for the element, unlike `press`, which needs it on screen already. Used after a navigation
 * or a reread.
 */
const pressWhenShown = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
const back = () => act(() => router.back());

let app: ReturnType<typeof renderRouter>;
const openApp = (initialUrl: string) => (app = renderRouter('src/app', { initialUrl }));
/**
 * The code must exist in the fixture; the assertion hides a failed find from the type checker, and
 * reading `.protocol` would then throw.
 */
const fixtureProtocol = (code: string) => server.fixture.programmes.find((programme) => programme.code === code)!.protocol;
/**
 * Tests compare this entity as JSON text with the route params, so the order of its keys counts
 * too.
 */
const entityOf = (code: string, key: string) => fixtureProtocol(code).entities.find((entity) => entity.key === key);

/** Opens the start screen of the Youth Savings Fund through the picker, and waits for its reads. */
async function openYouthFund() {
  // The row comes from the group list and the filter from the workload answer. Waiting for both
  // means that a failure queued afterwards meets a later read, not an opening one.
  openApp('/programmes');
  fireEvent.press(await screen.findByTestId('programme-card-ysf'));
  expect(await screen.findByTestId('entity-row-8001')).toBeTruthy();
  await screen.findByTestId('unit-filter-field');
}

/** Opens a start screen by its address; `protocol` replaces the double's answer when given. */
async function openStart(query: string, protocol?: object) {
  // Queued before the app opens, because the screen reads its protocol on opening. The path drops
  // the query: 'ysf?name=YSF' gives '/programmes/ysf/protocol'.
  if (protocol) server.failNext({ path: `/programmes/${query.split('?')[0]}/protocol`, status: 200, body: protocol });
  openApp(`/programmes/${query}`);
  // Waits for the page alone; its reads may still be running, so a test has to await the content
  // it checks.
  expect(await screen.findByTestId('programme-start-page')).toBeTruthy();
}

describe('the start screen of a group programme', () => {
  test('shows the workload by level and the first tier, asked for the whole posting', async () => {
    await openYouthFund();

    expect(screen.getByText('YSF')).toBeTruthy();
    expect(screen.getByText('What are you verifying?')).toBeTruthy();
    expect(screen.getByLabelText('2 groups, 0 verified, 2 unverified')).toBeTruthy();
    expect(screen.getByText('SACCOS')).toBeTruthy();
    expect(within(screen.getByTestId('entity-row-8001')).getByText('youth · Katente')).toBeTruthy();
    expect(screen.getByLabelText('Nama Youth SACCO, unverified')).toBeTruthy();
    expect(within(screen.getByTestId('entity-row-8001')).getByLabelText('Loan: In arrears · UGX 250k behind')).toBeTruthy();
    expect(screen.getByLabelText('Parish: All of Nama')).toBeTruthy();
    // The member entity has no record fields: its groups' members are not visited from here.
    expect(screen.queryByTestId('entity-members-8001')).toBeNull();
    // This link belongs to protocols with a single entity, and this one has several.
    expect(screen.queryByTestId('programme-see-all')).toBeNull();
    // Exact matches: one read each, and neither query names a unit while the whole posting is in
    // force.
    expect(queriesTo(WORKLOAD)).toEqual([{ programme: 'ysf' }]);
    expect(queriesTo(GROUPS)).toEqual([{ programme: 'ysf', tier: 'sacco' }]);
  });

  test('a row opens its visit, a level its search, and "See all" the first tier', async () => {
    await openYouthFund();
    // The same member entity text is expected on the visit route and on the search route.
    const member = JSON.stringify(entityOf('ysf', 'member'));

    press('entity-row-8001');
    expect(screen).toHavePathname('/programmes/ysf/group-verify');
    const visit = app.getSearchParams();
    // The group travels as JSON text in a route param, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(visit.group as string)).toMatchObject({ id: 8001, name: 'Nama Youth SACCO', tier: 'sacco' });
    expect(visit).toMatchObject({ code: 'ysf', name: 'YSF', shape: 'group', accent: '#F5C400', entity: JSON.stringify(entityOf('ysf', 'sacco')), memberEntity: member });
    back();

    await pressWhenShown('workload-level-group');
    expect(screen).toHavePathname('/programmes/ysf/groups');
    // `toEqual` on the whole set also proves that no parish params are sent while nothing is
    // narrowed.
    expect(app.getSearchParams()).toEqual({ code: 'ysf', name: 'YSF', shape: 'group', accent: '#F5C400', entity: JSON.stringify(entityOf('ysf', 'group')), tier: 'group', memberEntity: member });
    back();

    await pressWhenShown('entity-see-all');
    expect(app.getSearchParams()).toMatchObject({ tier: 'sacco', entity: JSON.stringify(entityOf('ysf', 'sacco')) });
  });

  test('narrowing to a parish reads the list again with it and hands it to the searches; the whole posting removes it', async () => {
    await openYouthFund();

    press('unit-filter-field');
    expect(within(screen.getByTestId('unit-filter-panel')).getByText('All of Nama')).toBeTruthy();
    press('unit-option-1011');
    await waitFor(() => expect(screen.getByLabelText('Parish: Katente')).toBeTruthy());
    // The count falls from 2 groups to 1, so the workload was read again for the parish and not
    // just relabelled.
    expect(await screen.findByLabelText('1 groups, 0 verified, 1 unverified')).toBeTruthy();
    // The chosen unit goes to the list as `parish_id` and to the workload as `unit_id`, both
    // holding '1011'.
    await waitFor(() => expect(queriesTo(GROUPS).at(-1)).toEqual({ programme: 'ysf', tier: 'sacco', parish_id: '1011' }));
    expect(queriesTo(WORKLOAD).at(-1)).toEqual({ programme: 'ysf', unit_id: '1011' });
    await pressWhenShown('entity-see-all');
    expect(app.getSearchParams()).toMatchObject({ parishId: '1011', parishName: 'Katente' });
    back();

    await pressWhenShown('unit-filter-field');
    // Option 0 is the whole posting. The exact queries below show that the unit is left out then,
    // rather than sent as '0'.
    press('unit-option-0');
    await waitFor(() => expect(screen.getByLabelText('Parish: All of Nama')).toBeTruthy());
    await waitFor(() => expect(queriesTo(WORKLOAD).at(-1)).toEqual({ programme: 'ysf' }));
    await waitFor(() => expect(queriesTo(GROUPS).at(-1)).toEqual({ programme: 'ysf', tier: 'sacco' }));
    await pressWhenShown('entity-see-all');
    expect(app.getSearchParams()).not.toHaveProperty('parishId');
  });

  // Each case gives a name for the title and a rule that is spread into the queued answer.
  test.each(failedAnswers([{ key: 'group', plural: 'groups', total: 1 }]))('a narrowing %s goes back to the unit in force and keeps the workload', async (_, rule) => {
    await openYouthFund();
    // Queued after the opening reads, so the first workload succeeds and the narrowing read meets
    // the failure.
    server.failNext({ path: WORKLOAD, ...rule });

    press('unit-filter-field');
    press('unit-option-1012');
    await waitFor(() => expect(screen.getByLabelText('Parish: All of Nama')).toBeTruthy());
    expect(screen.getByLabelText('2 groups, 0 verified, 2 unverified')).toBeTruthy();
    expect(screen.queryByText('Counting…')).toBeNull();
    // Still the opening read alone: a narrowing whose workload fails does not read the list for
    // the refused parish.
    expect(queriesTo(GROUPS)).toHaveLength(1);
  });
});

describe('a first-tier list that could not be read', () => {
  test.each(failedAnswers({ detail: 'ok' }))('%s, it says so, not that the tier is empty, and "Try again" reads it again', async (_, rule) => {
    server.failNext({ path: GROUPS, ...rule });
    await openStart('ysf?name=YSF');

    expect(await screen.findByText('Could not load the list. Check the connection.')).toBeTruthy();
    expect(screen.queryByText('Nothing of this kind here yet.')).toBeNull();
    // The retry button's id is the list's 'entity-list-failed' with '-retry' added.
    press('entity-list-failed-retry');
    expect(await screen.findByTestId('entity-row-8001')).toBeTruthy();
    expect(screen.queryByTestId('entity-list-failed')).toBeNull();
    // The failed read and the retry ask the same question, so retrying changes neither programme
    // nor tier.
    expect(queriesTo(GROUPS)).toEqual([
      { programme: 'ysf', tier: 'sacco' },
      { programme: 'ysf', tier: 'sacco' },
    ]);
    // Lets the workload answer reach the screen, so that its state update does not arrive after
    // the test has ended.
    await screen.findByTestId('unit-filter-field');
  });
});

describe('back', () => {
  test('opened from home, the back button and the hardware back button lead home, with the picker beneath', async () => {
    // The spy has no replacement, so writes still reach the store; it just counts them.
    const writes = jest.spyOn(keyValueStore, 'setStoredValue');
    // Each focus of home ends by keeping the posting.
    const homeLoaded = (times: number) => waitFor(() => expect(writes.mock.calls.filter(([key]) => key === 'programmes.posting')).toHaveLength(times));
    openApp('/home');
    // The counts are cumulative: 1 after opening home, then 2 and 3 after the two returns. Waiting
    // for them lets each focus finish its work before the next step.
    await homeLoaded(1);
    const openFromHome = async () => {
      fireEvent.press(await screen.findByTestId('programme-ysf'));
      expect(await screen.findByTestId('entity-row-8001')).toBeTruthy();
      await screen.findByTestId('unit-filter-field');
      expect(app.getSearchParams()).toMatchObject({ code: 'ysf', name: 'YSF', shape: 'group', accent: '#F5C400', from: 'home' });
    };

    await openFromHome();
    // Walks down the nested navigators to the programmes stack, whose routes are listed from the
    // bottom up: the picker first, then the start screen. A plain back would therefore land on the
    // picker, which is why the path is checked after each way out.
    const drawer = app.getRouterState()?.routes[0].state?.routes[0];
    const programmes = drawer?.state?.routes.find((route) => route.name === 'programmes');
    expect(programmes?.state?.routes.map((route) => route.name)).toEqual(['index', '[code]/index']);
    press('programme-back');
    await waitFor(() => expect(screen).toHavePathname('/home'));
    await homeLoaded(2);

    await openFromHome();
    // Emits the event that the platform sends for the hardware button; `act` flushes the
    // navigation it causes.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    await homeLoaded(3);
  });
});

describe('by protocol', () => {
  test('a lone member entity gives the see-all link to the member search, and no first-tier list', async () => {
    // With no group entity there is no first tier, so the lone entity's link stands in place of
    // the list. Its text uses the plural in lower case.
    const members = { key: 'member', label: 'Member', plural: 'Members', record: [] };
    await openStart('pgs?name=PGS', { entities: [members] });

    const link = await screen.findByText('See all members, and search →');
    expect(screen.queryByTestId('entity-list')).toBeNull();
    fireEvent.press(link);
    expect(screen).toHavePathname('/programmes/pgs/members');
    // The address carried neither shape nor accent, and the exact match shows that the route does
    // not invent them.
    expect(app.getSearchParams()).toEqual({ code: 'pgs', name: 'PGS', entity: JSON.stringify(members) });
  });

  test('the first group tier in the protocol\'s order leads; its members by record are offered, in the primary colour without an accent', async () => {
    // Placed before the SACCO entity, unlike in the fixture, so a tier of 'group' can come from
    // nothing but the protocol's order.
    const group = { key: 'group', label: 'Group', plural: 'Groups', record: [] };
    // One record field is enough for the rows to offer their members.
    const member = { key: 'member', label: 'Member', plural: 'Members', parent: 'group', record: [{ key: 'name', label: 'Name', type: 'text' }] };
    await openStart('ysf?name=YSF&shape=group', { entities: [group, { key: 'sacco', label: 'SACCO', plural: 'SACCOs' }, member] });

    fireEvent.press(await screen.findByTestId('entity-members-8002'));
    expect(screen).toHavePathname('/programmes/ysf/group-members');
    const params = app.getSearchParams();
    expect(params).toMatchObject({ code: 'ysf', name: 'YSF', shape: 'group', accent: '#215E34', memberEntity: JSON.stringify(member) });
    expect(JSON.parse(params.group as string)).toMatchObject({ id: 8002, tier: 'group' });
    expect(queriesTo(GROUPS)).toEqual([{ programme: 'ysf', tier: 'group' }]);
  });

  test('a protocol out of shape with nothing kept: the checklist message', async () => {
    // A text where `isProtocol` wants a list, and the store holds nothing to fall back on.
    await openStart('ysf?name=YSF', { entities: 'sacco' });
    expect(await screen.findByText("Could not load this programme's checklist. Connect once so it can be kept on the phone.")).toBeTruthy();
  });

  test('a protocol out of shape leaves the kept one in force: the visit opens with its entity', async () => {
    const sacco = { key: 'sacco', label: 'SACCO', plural: 'SACCOs', capture: { photos: [{ key: 'office', label: 'Office', required: true }] } };
    await setStoredValue('programmes.protocol.ysf', JSON.stringify({ entities: [sacco] }));
    // Differs from the kept protocol in one nested place: `photos` is a text instead of a list,
    // enough for the whole answer to be refused.
    await openStart('ysf?name=YSF&shape=group', { entities: [{ ...sacco, capture: { photos: 'office' } }] });

    fireEvent.press(await screen.findByTestId('entity-row-8001'));
    expect(screen).toHavePathname('/programmes/ysf/group-verify');
    // The entity equals the kept one, photo list included, so nothing of the refused answer was
    // merged in.
    expect(app.getSearchParams()).toMatchObject({ entity: JSON.stringify(sacco) });
    fireEvent.press(await screen.findByTestId('outcome-found'));
    expect(screen.getByTestId('step-continue')).toBeTruthy();
  });

  test('offline with no kept protocol: the checklist message, the kept workload, and a level opens nothing', async () => {
    // With 7 done of 7 the remainder is 0, which also brings up the 'all verified' text.
    await setStoredValue('programmes.mine', JSON.stringify([{ code: 'ysf', name: 'YSF', workload: { levels: [{ key: 'group', plural: 'groups', total: 7, done: 7 }] } }]));
    reportNetwork({ isConnected: false });
    // The workload request is dropped as well, so the numbers shown can come from the kept
    // programmes alone.
    server.failNext({ path: WORKLOAD, drop: true });
    await openStart('ysf?name=YSF');

    expect(await screen.findByText("Could not load this programme's checklist. Connect once so it can be kept on the phone.")).toBeTruthy();
    expect(await screen.findByLabelText('7 groups, 7 verified, 0 unverified')).toBeTruthy();
    expect(screen.getByText('all verified')).toBeTruthy();
    expect(screen.queryByTestId('unit-filter-field')).toBeNull();
    expect(screen.queryByTestId('entity-list')).toBeNull();
    // No protocol means no entity for the level's key, so the press pushes no route and the path
    // stays the same.
    press('workload-level-group');
    expect(screen).toHavePathname('/programmes/ysf');
  });
});

// The body has both expected keys but texts as their values. The kept 7 with 3 done must still
// show 4 unverified.
test.each(wrongAnswers({ workload: 'all of it', posting: 'Nama' }))('a start workload %s leaves the kept workload in force', async (_, rule) => {
  await setStoredValue('programmes.mine', JSON.stringify([{ code: 'ysf', name: 'YSF', workload: { levels: [{ key: 'group', plural: 'groups', total: 7, done: 3 }] } }]));
  server.failNext({ path: WORKLOAD, ...rule });
  await openStart('ysf?name=YSF');

  expect(await screen.findByLabelText('7 groups, 3 verified, 4 unverified')).toBeTruthy();
  expect(await screen.findByTestId('entity-row-8001')).toBeTruthy();
  // Checked again once the list has arrived, to catch a wrong answer that replaces the workload
  // late.
  expect(screen.getByLabelText('7 groups, 3 verified, 4 unverified')).toBeTruthy();
  expect(screen.queryByTestId('unit-filter-field')).toBeNull();
  expect(queriesTo(WORKLOAD)).toEqual([{ programme: 'ysf' }]);
});

test('a kept workload read after the server answered does not replace it', async () => {
  await setStoredValue('programmes.mine', JSON.stringify([{ code: 'ysf', name: 'YSF', workload: { levels: [{ key: 'group', plural: 'groups', total: 99 }] } }]));
  // Taken before the spy is installed; calling through the module inside the mock would call the
  // mock itself again.
  const read = keyValueStore.getStoredValue;
  // A promise runs its executor at once, so `release` is already the resolver when the next line
  // has finished.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(keyValueStore, 'getStoredValue').mockImplementation(async (key) => {
    // Holds back the kept programmes alone; reads of other keys go through, so the rest of the
    // screen can load.
    if (key === 'programmes.mine') await held;
    return read(key);
  });
  await openStart('ysf?name=YSF');

  expect(await screen.findByLabelText('2 groups, 0 verified, 2 unverified')).toBeTruthy();
  // The async `act` lets the late read and any render it causes finish first. Otherwise the checks
  // below could pass before the kept 99 had a chance to show.
  await act(async () => release());
  expect(screen.getByLabelText('2 groups, 0 verified, 2 unverified')).toBeTruthy();
  expect(screen.queryByText('99')).toBeNull();
});
