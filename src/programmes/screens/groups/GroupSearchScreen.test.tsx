// The group search on the REST double, through the app's route tree.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { programmeScreensPerFile } from '../../../../jest/programmeScreens';

import { getStoredValue, setStoredValue } from '@/platform/keyValueStore.node';

const GROUPS = '/programmes/app/groups';
/**
 * Taken from the real module, because settle() has to wait in real time while the global
 * setTimeout is faked.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');

/**
 * Assigned through the helper's callback, so it can be read inside tests and hooks but not while
 * the file is being loaded.
 */
let server: FakeServer;
programmeScreensPerFile((started) => (server = started));

// The search delay runs on the faked setTimeout, so a test decides when it ends. The three left
// real let promise and I/O callbacks go on while that clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const entityOf = (key: string) => server.fixture.programmes.find((programme) => programme.code === 'ysf')!.protocol.entities.find((entity) => entity.key === key)!;
/**
 * The queries of the group requests in order of arrival, as the double read them from the URL:
 * numbers are strings here, such as parent_id '8001'. The exact counts in the tests need this log
 * to start empty.
 */
const queries = () => server.requests.filter((request) => request.path === GROUPS).map((request) => request.query);
/**
 * Inside act, so that state set by a timer that fires is rendered before the next line.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * changeText replaces the whole text: going from "n" to "na" passes "na", not the added letter.
 */
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/** The rows of the search on top: a search opened from a search lies over it. */
const rowsShown = () =>
  within(screen.getAllByTestId('group-search-page').at(-1)!)
    .queryAllByTestId(/^group-row-/)
    .map((row) => Number(row.props.testID.replace('group-row-', '')));
/**
 * A missing key gives null, so the `?.map` in the checks gives undefined and waitFor can try again
 * instead of throwing.
 */
const stored = async (key: string) => JSON.parse((await getStoredValue(key)) ?? 'null') as { id: number }[] | null;
/** Lets answers already on their way come in. */
const settle = () => act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 300)));

let app: ReturnType<typeof renderRouter>;
/** Opens the search of one tier, as the start screen does, with extra params when given. */
async function openSearch(tier: string, extra: Record<string, string> = {}, memberEntity: object | null = entityOf('member')) {
  // Objects travel as JSON text, as route params are strings. `extra` is spread last, so it can
  // add a parish or replace a default.
  const params = new URLSearchParams({
    name: 'YSF',
    shape: 'group',
    accent: '#F5C400',
    entity: JSON.stringify(entityOf(tier)),
    tier,
    memberEntity: JSON.stringify(memberEntity),
    from: 'home',
    ...extra,
  });
  app = renderRouter('src/app', { initialUrl: `/programmes/ysf/groups?${params}` });
  expect(await screen.findByTestId('group-search-page')).toBeTruthy();
}

describe('the SACCO list', () => {
  // 349 ms and then 1 ms more pin the delay from both sides: no request before 350 ms, one at 350
  // ms. The stored key ends in two dots because the parent and the parish are both empty parts.
  test('asks 350 ms after opening, keeps the unfiltered answer, and words each row', async () => {
    await openSearch('sacco');
    expect(screen.getByText('YSF · SACCOs')).toBeTruthy();
    expect(screen.getByText('Find the sacco you are at')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('SACCO name');
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    await wait(349);
    expect(queries()).toEqual([]);
    await wait(1);
    await waitFor(() => expect(rowsShown()).toEqual([8001]));
    expect(queries()).toEqual([{ programme: 'ysf', tier: 'sacco' }]);
    await waitFor(async () => expect((await stored('programmes.groups.ysf.sacco..'))?.map((group) => group.id)).toEqual([8001]));

    const row = within(screen.getByTestId('group-row-8001'));
    expect(row.getByText('youth · Mukono North')).toBeTruthy();
    expect(row.getByText('120 members · seed UGX 3m')).toBeTruthy();
    expect(row.getByLabelText('Status: unverified')).toBeTruthy();
    expect(row.getByText('Its associations →')).toBeTruthy();
    // One category only: no chips.
    expect(screen.queryByTestId('group-category-all')).toBeNull();
  });

  // Each key restarts the delay. At the check for a single request 100 + 100 + 349 = 549 ms have
  // passed since "n", but just 349 ms since "nak", so the one request is still the opening one.
  test('typing "nak" sends one request with q=nak 350 ms after the last key, and its answer is not kept', async () => {
    await openSearch('sacco');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8001]));
    typeText('n');
    await wait(100);
    typeText('na');
    await wait(100);
    typeText('nak');
    await wait(349);
    expect(queries()).toHaveLength(1);
    await wait(1);
    expect(await screen.findByText('No saccos match.')).toBeTruthy();
    expect(queries()).toEqual([
      { programme: 'ysf', tier: 'sacco' },
      { programme: 'ysf', tier: 'sacco', q: 'nak' },
    ]);
    // The key holds no query, so storing the empty answer for "nak" would have replaced the full
    // list with nothing.
    expect((await stored('programmes.groups.ysf.sacco..'))?.map((group) => group.id)).toEqual([8001]);
  });

  // The link carries the parish along and adds the parent, so the second search is narrowed by
  // both, and both are in its key: 8001.1011. Its copy therefore does not overwrite the SACCO
  // list.
  test('"Its associations →" opens this search for the SACCO\'s associations, with a copy of their own', async () => {
    await openSearch('sacco', { parishId: '1011', parishName: 'Katente' });
    expect(screen.getByText('in Katente')).toBeTruthy();
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8001]));

    fireEvent.press(screen.getByTestId('group-associations-8001'));
    expect(screen).toHavePathname('/programmes/ysf/groups');
    expect(app.getSearchParams()).toMatchObject({ tier: 'association', parent_id: '8001', parent_name: 'Nama Youth SACCO', parishId: '1011', from: 'home', entity: JSON.stringify(entityOf('sacco')) });
    // Both parent_name and parishName are set on this page; the parent wins in the subtitle.
    expect(await screen.findByText('under Nama Youth SACCO')).toBeTruthy();
    // The first search stays mounted underneath, so the last input is the one on top. It does not
    // take the focus because a parent is given.
    expect(screen.getAllByTestId('search-input').at(-1)?.props.autoFocus).toBe(false);
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8004]));
    expect(queries().at(-1)).toEqual({ programme: 'ysf', tier: 'association', parent_id: '8001', parish_id: '1011' });
    await waitFor(async () => expect((await stored('programmes.groups.ysf.association.8001.1011'))?.map((group) => group.id)).toEqual([8004]));
  });
});

describe('the group list', () => {
  // The unfiltered answer names two categories, women and youth, which is the least that shows
  // chips. The answer for women names one, so the chips would go away if they were worked out
  // again from it.
  test('category chips from the first answer; a chosen category is sent and not kept', async () => {
    await openSearch('group');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8002, 8003]));
    const row = (id: number) => within(screen.getByTestId(`group-row-${id}`));
    expect(row(8002).getByText('youth · Katente · Nama Youth SACCO')).toBeTruthy();
    expect(row(8002).getByText('2 members · loan UGX 4m')).toBeTruthy();
    expect(row(8002).getByLabelText('Loan: In arrears · UGX 250k behind')).toBeTruthy();
    expect(row(8003).getByText('1 members · no loan yet')).toBeTruthy();
    expect(row(8003).getByLabelText('Status: dormant')).toBeTruthy();
    expect(row(8003).queryByText('Its associations →')).toBeNull();

    expect(screen.getByTestId('group-category-all').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('group-category-women'));
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8003]));
    expect(queries().at(-1)).toEqual({ programme: 'ysf', tier: 'group', category: 'women' });
    // Still both groups: the answer for women alone was shown but not written over the copy.
    expect((await stored('programmes.groups.ysf.group..'))?.map((group) => group.id)).toEqual([8002, 8003]);
    // The chips stay as the first answer gave them.
    expect(screen.getByTestId('group-category-youth')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-category-all'));
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8002, 8003]));
    // "All" is sent as no category at all, so this query equals the opening one.
    expect(queries().at(-1)).toEqual({ programme: 'ysf', tier: 'group' });
  });

  test('a row opens its visit and its links their screens, with the params as received', async () => {
    // The fixture's member entity has no record fields, and without them the members link is not
    // drawn; one field is enough to get it.
    const member = { ...entityOf('member'), record: [{ key: 'name', label: 'Name', type: 'text' }] };
    await openSearch('group', {}, member);
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8002, 8003]));

    fireEvent.press(screen.getByTestId('group-members-8002'));
    expect(screen).toHavePathname('/programmes/ysf/group-members');
    const members = app.getSearchParams();
    // The group is filled in from the result itself, so that toEqual can check the exact set of
    // the other params; its JSON is parsed and checked on the next line. The search's own entity,
    // tier and from do not go to the members screen.
    expect(members).toEqual({ code: 'ysf', name: 'YSF', shape: 'group', accent: '#F5C400', group: members.group, memberEntity: JSON.stringify(member) });
    expect(JSON.parse(members.group as string)).toMatchObject({ id: 8002, name: 'Katente Tailors Group' });
    act(() => router.back());

    fireEvent.press(await screen.findByTestId('group-row-8003'));
    expect(screen).toHavePathname('/programmes/ysf/group-verify');
    const visit = app.getSearchParams();
    // Unlike the members screen, the visit gets both entities: the group's, and the member's.
    expect(visit).toEqual({
      code: 'ysf',
      name: 'YSF',
      shape: 'group',
      accent: '#F5C400',
      group: visit.group,
      entity: JSON.stringify(entityOf('group')),
      memberEntity: JSON.stringify(member),
    });
    expect(JSON.parse(visit.group as string)).toMatchObject({ id: 8003, last_visit: { outcome: 'dormant' } });
  });

  // null in the table stands for the fixture's own member entity. The second case has a record
  // field but names 'sacco' as its parent, while the search is for the tier 'group'; so both
  // conditions are tested apart.
  test.each<[string, object | null]>([
    ['has no record fields', null],
    ['belongs to another tier', { key: 'member', label: 'Member', plural: 'members', parent: 'sacco', record: [{ key: 'name', label: 'Name', type: 'text' }] }],
  ])('no "Beneficiaries →" when the member entity %s', async (_, member) => {
    await openSearch('group', {}, member ?? entityOf('member'));
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8002, 8003]));
    expect(screen.queryByText('Beneficiaries →')).toBeNull();
  });
});

describe('without a network', () => {
  // Just 8003, while the double answers an unfiltered search with 8002 and 8003: seeing 8003 alone
  // shows that the rows come from the kept copy.
  const KEPT = [{ id: 8003, name: 'Kabembe Farmers Group', tier: 'group', category: 'women' }];
  const failedLine = () => screen.queryByText('Could not search. Check the connection.');

  // A 200 status is not enough for a search to succeed: a page of HTML, or JSON without a list,
  // has to end in the same error line as no answer at all.
  test.each<[string, object]>([
    ['no answer', { drop: true }],
    ["a hotspot's sign-in page answered 200", { status: 200, body: '<html>Sign in to the hotspot</html>' }],
    ['JSON without a list answered 200', { status: 200, body: { detail: 'Welcome' } }],
  ])('a search that gets %s says so over the kept unfiltered list, also for a typed query, and keeps the copy', async (_, failure) => {
    const kept = JSON.stringify(KEPT);
    await setStoredValue('programmes.groups.ysf.group..', kept);
    // Two failures, one for the opening search and one for the typed query; "Try again" is the
    // third request and gets a real answer.
    server.failNext({ path: GROUPS, ...failure, times: 2 });
    await openSearch('group');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8003]));
    expect(failedLine()).toBeTruthy();

    typeText('katente');
    await wait(350);
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The count rises when the request reaches the double, before the screen has handled the
    // failure. Without this pause the checks below could pass on what the first failure left on
    // the screen.
    await settle();
    expect(rowsShown()).toEqual([8003]);
    expect(failedLine()).toBeTruthy();
    expect(screen.queryByText('No groups match.')).toBeNull();
    // Compared as raw text, so a rewrite of the copy with other contents or another layout would
    // fail the test.
    expect(await getStoredValue('programmes.groups.ysf.group..')).toBe(kept);

    // "Try again" sends the same search, whose answer then replaces the line and the kept list.
    fireEvent.press(screen.getByTestId('search-failed-retry'));
    // The retry goes through the same delay as typing, so the clock has to move 350 ms here too.
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8002]));
    expect(queries().at(-1)).toEqual({ programme: 'ysf', tier: 'group', q: 'katente' });
    expect(failedLine()).toBeNull();
  });

  // With nothing kept, the rows stay null, which is not the same as an empty answer: null gives no
  // "No groups match." beside the error line.
  test('without a kept list: the error line and no rows, cleared by the next search', async () => {
    server.failNext({ path: GROUPS, status: 503 });
    await openSearch('group');
    await wait(350);
    expect(await screen.findByText('Could not search. Check the connection.')).toBeTruthy();
    expect(rowsShown()).toEqual([]);
    expect(screen.queryByText('No groups match.')).toBeNull();

    typeText('kab');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual([8003]));
    expect(screen.queryByText('Could not search. Check the connection.')).toBeNull();
  });
});

test('an older answer that arrives after a newer one is dropped', async () => {
  await openSearch('group');
  await wait(350);
  await waitFor(() => expect(rowsShown()).toEqual([8002, 8003]));

  // Held for less than the client's time-out, so it answers.
  server.failNext({ path: GROUPS, delayMs: 5000 });
  typeText('a');
  await wait(350);
  // The request for "a" must have arrived before the next text is typed, so that it takes the 5000
  // ms delay and "kabembe" is answered at once.
  await waitFor(() => expect(queries()).toHaveLength(2));
  typeText('kabembe');
  await wait(350);
  await waitFor(() => expect(rowsShown()).toEqual([8003]));

  // Lets the held answer for "a" out and gives it time to reach the screen; otherwise the last
  // check would run before there was anything to drop.
  await wait(5000);
  await settle();
  expect(queries()).toHaveLength(3);
  expect(rowsShown()).toEqual([8003]);
});
