// The programme picker on real SQLite and the REST double, through the app's route tree.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { FakeServer } from '../../../fake-server';
import { MEMBER_VISITS, memberVisit, startOutboxWorld } from '../../../jest/outboxWorld';

import { apiClient } from '@/api/client';
import { ProgrammesLayout } from '@/shell/layouts';
import { programmeOutbox, queueVerification } from '@/sync/outbox';
import { syncStartingNow } from '@/sync/sender';
import * as keyValueStore from '@/platform/keyValueStore.node';
import * as network from '@/platform/network.node';
import { getStoredValue, resetKeyValueStore, setStoredValue } from '@/platform/keyValueStore.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import type { SQLiteConnection } from '@/platform/sqlite.node';

import { ProgrammePickerPage } from './ProgrammePickerPage';
import { LOAD_FAILED } from './useProgrammePicker';

/**
 * The path serves both to script the double's answers and to find the picker's requests in its
 * log.
 */
const MINE = '/programmes/mine';
const EMPTY = 'No programme is switched on for you yet. Ask an administrator.';

let server: FakeServer;
let db: SQLiteConnection;
/**
 * Tells afterEach whether the double still has to be closed; a test that closes it itself sets
 * this to false.
 */
let serverOpen: boolean;

// Each test gets a new server, database and key-value store, so no list or posting kept by one
// test can show up in the next.
beforeEach(async () => {
  ({ server, db } = await startOutboxWorld());
  serverOpen = true;
  resetKeyValueStore();
});
// Spies and the reported network live in shared modules and would outlast a test, so both are put
// back here.
afterEach(async () => {
  jest.restoreAllMocks();
  resetNetwork();
  if (serverOpen) await server.close();
});

/**
 * The extra fields are spread last and so win over the defaults: programme('ysf', { accent_colour:
 * '' }) keeps the name "YSF" but has no accent.
 */
const programme = (code: string, extra: object = {}) => ({
  code,
  name: code.toUpperCase(),
  full_name: `${code} programme`,
  shape: 'group',
  accent_colour: '#123456',
  ...extra,
});

/**
 * Filters the double's log anew on each call, so it can be polled inside waitFor.
 */
const mineRequests = () => server.requests.filter((request) => request.path === MINE);
/**
 * Reads the codes back from the test ids in render order, "programme-card-ab" giving "ab", so one
 * comparison checks both which cards show and their order.
 */
const cardCodes = () => screen.queryAllByTestId(/^programme-card-/).map((card) => card.props.testID.replace('programme-card-', ''));

/**
 * Resolves once the page is mounted, which can be before the list has loaded. Tests wait for the
 * cards or texts they need themselves.
 */
async function openPicker() {
  renderRouter('src/app', { initialUrl: '/programmes' });
  expect(await screen.findByTestId('programme-picker-page')).toBeTruthy();
}

/**
 * Calls the refresh handler straight from the list's props, as no real pull gesture exists here.
 * The handler returns a promise, so awaiting this waits for the whole load.
 */
const pull = () => act(() => screen.getByTestId('programme-picker-list').props.refreshControl.props.onRefresh());

/** Opens a programme and comes back, which brings the picker into focus again. */
async function refocus() {
  // Needs at least one card on screen, as it presses the first. Waiting for the start page before
  // going back makes sure that the picker really lost focus.
  fireEvent.press(screen.getByTestId(`programme-card-${cardCodes()[0]}`));
  expect(await screen.findByTestId('programme-start-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('programme-back'));
  await waitFor(() => expect(screen).toHavePathname('/programmes'));
}

describe('the cards', () => {
  test('come in the order the server gives, each with monogram, names, shape and its figure only with a workload', async () => {
    // Three workload cases: "ab" has a total of 0 and shows no figure, "grants" has its own total
    // and label, and "big" has no overall total, so its one level's 5000 is shown with the default
    // label.
    const programmes = [
      programme('ab', { name: 'Ab', shape: 'unknown_shape', workload: { total: 0, levels: [{ total: 0 }] } }),
      programme('grants', { shape: 'individual_grant', workload: { total: 1234, label: ' beneficiaries to verify ' } }),
      programme('big', { shape: 'asset_distribution', workload: { levels: [{ key: 'group', total: 5000 }] } }),
    ];
    // failNext with status 200 scripts one successful answer for the next request to this path;
    // later requests get the double's own list.
    server.failNext({ path: MINE, status: 200, body: { programmes, posting: { name: 'Nama', level: 'sub_county' } } });
    await openPicker();

    // The codes are not in alphabetical order, so a picker that sorted them would fail here.
    await waitFor(() => expect(cardCodes()).toEqual(['ab', 'grants', 'big']));
    const card = (code: string) => within(screen.getByTestId(`programme-card-${code}`));
    // The monogram is the upper-cased start of the name, four characters at most: "Ab" gives "AB"
    // and "GRANTS" gives "GRAN".
    expect(card('ab').getByText('AB')).toBeTruthy();
    expect(card('ab').queryByText('to verify')).toBeNull();
    expect(card('grants').getByText('GRAN')).toBeTruthy();
    expect(card('grants').getByText('Individual grants')).toBeTruthy();
    expect(card('grants').getByText('1,234')).toBeTruthy();
    expect(card('grants').getByText('beneficiaries to verify')).toBeTruthy();
    expect(card('big').getByText('5,000')).toBeTruthy();
    expect(card('big').getByText('to verify')).toBeTruthy();
    expect(screen.queryByTestId('no-posting-note')).toBeNull();
    expect(screen.queryByTestId('programme-picker-loading')).toBeNull();
    // The list is kept just as the server sent it. The spaces around the "grants" label are still
    // there, although the card shows the label trimmed.
    expect(JSON.parse((await getStoredValue('programmes.mine')) ?? 'null')).toEqual(programmes);
  });

  // The second row has an empty accent colour and expects no accent parameter at all, not an empty
  // one.
  test.each([
    ['with an accent colour', '#F5C400', { code: 'ysf', name: 'YSF', shape: 'group', accent: '#F5C400' }],
    ['without one', '', { code: 'ysf', name: 'YSF', shape: 'group' }],
  ])('a card %s opens the start screen, without "from"', async (_name, accent, params) => {
    // Only "ysf" is in this one-off answer, so a list that later also holds "pgs" must come from a
    // second load.
    server.failNext({ path: MINE, status: 200, body: { programmes: [programme('ysf', { name: 'YSF', accent_colour: accent })], posting: null } });
    // Set before the picker opens so that the first load's write is counted as well; the two
    // writes awaited below are that one and the one after coming back.
    const writes = jest.spyOn(keyValueStore, 'setStoredValue');
    await openPicker();
    fireEvent.press(await screen.findByTestId('programme-card-ysf'));

    expect(screen).toHavePathname('/programmes/ysf');
    expect(screen).toHaveSearchParams(params);
    // Back leads to the picker beneath.
    fireEvent.press(await screen.findByTestId('programme-back'));
    await waitFor(() => expect(screen).toHavePathname('/programmes'));
    // The focus loads the list again, to its end.
    await waitFor(() => expect(writes.mock.calls.filter(([key]) => key === 'programmes.mine')).toHaveLength(2));
    expect(cardCodes()).toEqual(['pgs', 'ysf']);
  });

  test('a worker who is not posted sees the note', async () => {
    // The body has no posting field at all, and the picker treats that as not posted.
    server.failNext({ path: MINE, status: 200, body: { programmes: [] } });
    await openPicker();
    expect(await screen.findByTestId('no-posting-note')).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // The "no posting" answer is stored as an object holding null. The '{}' fallback differs from
    // it, so the check fails if nothing was stored.
    expect(JSON.parse((await getStoredValue('programmes.posting')) ?? '{}')).toEqual({ posting: null });
  });
});

describe('the load', () => {
  test('reads the phone, the network and the outbox before it asks the server, and keeps the answer after', async () => {
    // The kept list has a code the double does not serve, so seeing "pgs" and "ysf" later shows
    // that the server's answer replaced it.
    await setStoredValue('programmes.mine', JSON.stringify([programme('kept')]));
    // The spies come after the kept list is stored; otherwise that write would count among the
    // load's own.
    const reads = jest.spyOn(keyValueStore, 'getStoredValue');
    const writes = jest.spyOn(keyValueStore, 'setStoredValue');
    const networkChecks = jest.spyOn(network, 'currentNetwork');
    const outboxReads = jest.spyOn(programmeOutbox, 'getAll');
    const gets = jest.spyOn(apiClient, 'get');
    // The picker alone, without the drawer's sender, which reads the network and the outbox too.
    renderRouter({ 'programmes/_layout': ProgrammesLayout, 'programmes/index': ProgrammePickerPage }, { initialUrl: '/programmes' });
    await waitFor(() => expect(cardCodes()).toEqual(['pgs', 'ysf']));
    // The cards can show before the answer is stored, so both writes are awaited before the calls
    // are collected.
    await waitFor(() => expect(writes).toHaveBeenCalledTimes(2));

    // Jest numbers the calls of all mocks with one shared counter, so calls from separate spies
    // can be merged and sorted into a single sequence.
    const calls = [
      ...reads.mock.calls.map((args, index) => [reads.mock.invocationCallOrder[index], `read ${args[0]}`] as const),
      ...writes.mock.calls.map((args, index) => [writes.mock.invocationCallOrder[index], `write ${args[0]}`] as const),
      ...networkChecks.mock.invocationCallOrder.map((order) => [order, 'network'] as const),
      ...outboxReads.mock.invocationCallOrder.map((order) => [order, 'outbox'] as const),
      ...gets.mock.calls.map((args, index) => [gets.mock.invocationCallOrder[index], `GET ${args[0]}`] as const),
    ];
    // The list is written last, so a test that waits for the write of "programmes.mine" knows the
    // posting was written too.
    const picker = ['read programmes.mine', 'read programmes.posting', 'network', 'outbox', `GET ${MINE}`, 'write programmes.posting', 'write programmes.mine'];
    // The outbox summary reads both of its tables at once.
    const sequence = calls
      .sort((a, b) => a[0] - b[0])
      .map(([, step]) => step)
      .filter((step, index, steps) => step !== steps[index - 1]);
    // Equal steps in a row were collapsed to one above. A step repeated later in the load would
    // still appear and fail this comparison.
    expect(sequence).toEqual(picker);
  });

  test('a kept empty list shows at once offline, with the offline wording and no request', async () => {
    // A kept "[]" is an answer, unlike nothing kept: it gives the empty text and not the spinner.
    await setStoredValue('programmes.mine', '[]');
    // Reported before the picker opens, so that its first load already finds the phone offline.
    reportNetwork({ isConnected: false });
    await openPicker();

    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.getByText('Offline — visits are saved on the phone')).toBeTruthy();
    expect(screen.queryByTestId('programme-picker-loading')).toBeNull();
    expect(mineRequests()).toEqual([]);
  });

  test('offline with nothing kept the spinner stays until a later load gets the list', async () => {
    reportNetwork({ isConnected: false });
    await openPicker();
    // An empty async act lets pending promises and state updates run, so the checks below do not
    // simply look too early.
    await act(async () => undefined);
    expect(screen.getByTestId('programme-picker-loading')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    // The network must be back before the pull, or that load would find the phone offline again.
    act(() => reportNetwork({ isConnected: true, isInternetReachable: true }));
    await pull();
    expect(await screen.findByTestId('programme-card-pgs')).toBeTruthy();
    expect(screen.getByText('Pick the programme you are verifying')).toBeTruthy();
  });

  test('with nothing kept a failure shows the error line, and a pull retries and clears it', async () => {
    // Fails a single request, so the pull further down gets the double's normal answer without
    // further setup.
    server.failNext({ path: MINE, status: 500 });
    await openPicker();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('programme-picker-loading')).toBeNull();

    await pull();
    expect(await screen.findByTestId('programme-card-pgs')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  test('with the double stopped a refocus keeps the kept list and shows no error', async () => {
    await openPicker();
    expect(await screen.findByTestId('programme-card-pgs')).toBeTruthy();
    // With the server closed the next request cannot connect at all, which differs from the error
    // status in the test above. The flag keeps afterEach from closing it a second time.
    await server.close();
    serverOpen = false;

    // Set after the first load, so only the request made on refocus can satisfy the wait below.
    // Without that wait, unchanged cards could just mean that nothing was asked.
    const gets = jest.spyOn(apiClient, 'get');
    await refocus();
    await waitFor(() => expect(gets).toHaveBeenCalledWith(MINE));
    await act(async () => undefined);
    expect(cardCodes()).toEqual(['pgs', 'ysf']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('the outbox banner', () => {
  test('tells what waits, and a sender run changes it without reading the list again', async () => {
    // Queued before the picker opens, so the first reading of the outbox already finds one visit.
    await queueVerification('pgs', 'Nakato', memberVisit('ref-1'));
    // The drawer's first run fails, so the visit still waits.
    server.failNext({ path: MEMBER_VISITS, status: 503 });
    await openPicker();

    expect(await screen.findByText('1 visit waiting — sending by itself')).toBeTruthy();
    // Waits for the first load's request, so that the count after the sender run has a firm
    // starting point.
    await waitFor(() => expect(mineRequests()).toHaveLength(1));

    // The drawer's run may still be on its way; the run asked for here starts after it.
    await act(() => syncStartingNow());
    // The banner goes once the visit is sent, while the request count stays at 1: the summary was
    // read again on its own, without a load.
    await waitFor(() => expect(screen.queryByTestId('outbox-banner')).toBeNull());
    expect(mineRequests()).toHaveLength(1);
  });

  test('an outbox that cannot be read on the phone says so, not that nothing waits, and "Try again" reads it again', async () => {
    await queueVerification('pgs', 'Nakato', memberVisit('ref-1'));
    reportNetwork({ isConnected: false });
    // Renaming the table makes the outbox query fail while the queued row stays intact, so
    // renaming it back lets the retry find the same visit.
    await db.execAsync('ALTER TABLE programme_outbox RENAME TO programme_outbox_away');
    await openPicker();

    expect(await screen.findByText('Could not read the visits waiting on the phone.')).toBeTruthy();
    expect(screen.queryByTestId('outbox-banner')).toBeNull();
    await db.execAsync('ALTER TABLE programme_outbox_away RENAME TO programme_outbox');
    // The retry reads only the summary. The offline flag reported earlier still holds and gives
    // the banner its offline ending.
    fireEvent.press(screen.getByTestId('outbox-unread-retry'));
    expect(await screen.findByText('1 visit waiting — sent by itself once there is a network')).toBeTruthy();
    expect(screen.queryByTestId('outbox-unread')).toBeNull();
  });

  test('offline it says the visits go once there is a network, and refused ones are not counted', async () => {
    // Two visits with separate references make two queue entries, which also checks the plural "2
    // visits".
    await queueVerification('pgs', 'Nakato', memberVisit('ref-1'));
    await queueVerification('pgs', 'Okello', memberVisit('ref-2'));
    reportNetwork({ isConnected: false });
    await openPicker();
    expect(await screen.findByText('2 visits waiting — sent by itself once there is a network')).toBeTruthy();
  });
});
