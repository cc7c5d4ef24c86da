// The beneficiary search on the REST double, through the app's route tree.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { programmeScreensPerFile } from '../../../../jest/programmeScreens';


const BENEFICIARIES = '/programmes/app/beneficiaries';
/**
 * The real module, kept aside because the global `setTimeout` is faked in these tests; the
 * late-answer test needs a pause in real time.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');
const MEMBER = { key: 'member', label: 'Beneficiary', plural: 'beneficiaries', record: [] };
/**
 * The accent's "#" must be sent as %23, or the rest of the address would be read as a fragment and
 * `entity` would be lost.
 */
const START = `/programmes/pgs/members?name=PGS&shape=individual_grant&accent=%23215E34&entity=${encodeURIComponent(JSON.stringify(MEMBER))}`;

let server: FakeServer;
programmeScreensPerFile((started) => (server = started));

// These three stay real so that promises and I/O callbacks still run while the clock stands still.
// Time-outs, the 350 ms delay among them, move only when the fake clock is advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The texts sent, oldest first. An opening search counts as '', so [''] means one request and []
 * means none.
 */
const searches = () => server.requests.filter((request) => request.path === BENEFICIARIES).map((request) => request.query.q);
/**
 * Runs inside `act` so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Gives the ids in the order of the list, and [] without rows, so one comparison checks the rows,
 * their order and their number.
 */
const rowsShown = () => screen.queryAllByTestId(/^beneficiary-row-/).map((row) => row.props.testID);

let app: ReturnType<typeof renderRouter>;
/**
 * Waits only for the page, not for its first search. A test that needs the opening rows waits for
 * them itself, and `waitFor` moves a fake clock forward as it polls, which is how the 350 ms pass
 * there.
 */
async function openSearch(url = START) {
  app = renderRouter('src/app', { initialUrl: url });
  expect(await screen.findByTestId('beneficiary-search-page')).toBeTruthy();
}

describe('searching', () => {
  test('opens with an empty search 350 ms later, and typing "nak" sends one request 350 ms after the last key', async () => {
    await openSearch();
    expect(screen.getByText('PGS · beneficiaries')).toBeTruthy();
    // 349 ms and then 1 ms more pin the delay from both sides: nothing goes early, and the search
    // goes at 350.
    await wait(349);
    expect(searches()).toEqual([]);
    await wait(1);
    await waitFor(() => expect(rowsShown()).toEqual(['beneficiary-row-5001', 'beneficiary-row-5002', 'beneficiary-row-5003']));
    expect(searches()).toEqual(['']);

    // Keys at 0, 200 and 400 ms. Each one restarts the delay, so the search is due at 750; a delay
    // counted from the first key would have sent something at 350, before the check at 749.
    typeText('n');
    await wait(200);
    typeText('na');
    await wait(200);
    typeText('nak');
    await wait(349);
    expect(searches()).toEqual(['']);
    await wait(1);
    await waitFor(() => expect(rowsShown()).toEqual(['beneficiary-row-5001']));
    expect(searches()).toEqual(['', 'nak']);
    // Compares the whole query, so an extra parameter would fail too; `programme` is the code from
    // the route.
    expect(server.requests.at(-1)?.query).toEqual({ programme: 'pgs', q: 'nak' });
  });

  test("each row says what the register holds of its money, loan, goods and last visit", async () => {
    await openSearch();
    // Looks inside one row, since a text such as a status could also stand in another.
    const row = (id: number) => within(screen.getByTestId(`beneficiary-row-${id}`));
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    expect(row(5001).getByText('Nakato Sarah')).toBeTruthy();
    expect(row(5001).getByText('+256701000001 · Mukono')).toBeTruthy();
    expect(row(5001).getByText('UGX 1,000,000 · FY 2025/26 · Poultry')).toBeTruthy();
    expect(row(5001).getByText(/^last visited \d\d\/11\/2026$/)).toBeTruthy();
    expect(row(5001).getByLabelText('Status: verified')).toBeTruthy();
    expect(row(5002).getByLabelText('Loan: Centenary Bank · Watch list')).toBeTruthy();
    expect(row(5002).getByLabelText('Status: unverified')).toBeTruthy();
    // This line stands in place of an amount only when the register's grant is the number 0.
    expect(row(5003).getByText('Grant approved, not yet refunded · FY 2024/25 · Tailoring')).toBeTruthy();
    expect(row(5003).getByLabelText('Given: Maize seed · 2,500 kg')).toBeTruthy();
    expect(row(5003).getByLabelText('Status: not found')).toBeTruthy();

    typeText('zzz');
    await wait(350);
    expect(await screen.findByText('No beneficiary matches. Try the NIN or phone number.')).toBeTruthy();
  });

  test("a failure shows the server's error, else the connection line, and keeps the rows", async () => {
    await openSearch();
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    // Set before typing, so that the search sent 350 ms later is the one that meets it. The body
    // has an `error` text, which is shown word for word.
    server.failNext({ path: BENEFICIARIES, status: 400, body: { error: 'Type a name or a national id.' } });
    typeText('oke');
    await wait(350);
    expect(await screen.findByText('Type a name or a national id.')).toBeTruthy();
    expect(rowsShown()).toHaveLength(3);

    // A dropped request has no response body to read a text from, so the fixed connection line is
    // shown.
    server.failNext({ path: BENEFICIARIES, drop: true });
    typeText('okel');
    await wait(350);
    expect(await screen.findByText('Search needs a connection.')).toBeTruthy();
    // A search clears the previous message before it sends, so two messages never stand together.
    expect(screen.queryByText('Type a name or a national id.')).toBeNull();
    expect(rowsShown()).toHaveLength(3);

    typeText('okello');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual(['beneficiary-row-5002']));
    expect(screen.queryByText('Search needs a connection.')).toBeNull();
  });

  test("an answer without a list (a hotspot's sign-in page, say) is a failed search, not one that matched nobody", async () => {
    await openSearch();
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    // With status 200 the request itself succeeds; the failure arises when the answer is read as a
    // list. It is no HTTP error with a body to quote, hence the connection line.
    server.failNext({ path: BENEFICIARIES, status: 200, body: '<html>Sign in to the hotspot</html>' });
    typeText('oke');
    await wait(350);
    expect(await screen.findByText('Search needs a connection.')).toBeTruthy();
    expect(rowsShown()).toHaveLength(3);
    expect(screen.queryByText('No beneficiary matches. Try the NIN or phone number.')).toBeNull();
  });

  test('a failure after a search that matched nobody is no match; "Try again" sends the text again', async () => {
    await openSearch();
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    typeText('zzz');
    await wait(350);
    expect(await screen.findByText('No beneficiary matches. Try the NIN or phone number.')).toBeTruthy();

    // The results are now an empty list, not null, so the screen still passes its "no match" text
    // along with the error. The list must then leave that text out.
    server.failNext({ path: BENEFICIARIES, drop: true });
    typeText('zzzz');
    await wait(350);
    expect(await screen.findByText('Search needs a connection.')).toBeTruthy();
    expect(screen.queryByText('No beneficiary matches. Try the NIN or phone number.')).toBeNull();

    // The retry goes through the same 350 ms delay as typing and takes the last typed text, so
    // "zzzz" is sent twice.
    fireEvent.press(screen.getByTestId('search-failed-retry'));
    await wait(350);
    await waitFor(() => expect(searches().slice(-2)).toEqual(['zzzz', 'zzzz']));
    expect(await screen.findByText('No beneficiary matches. Try the NIN or phone number.')).toBeTruthy();
    expect(screen.queryByText('Search needs a connection.')).toBeNull();
  });

  test('a first search that fails shows only the error line', async () => {
    // Must come before the page opens, because the opening search is the one to fail.
    server.failNext({ path: BENEFICIARIES, status: 500 });
    await openSearch();
    await wait(350);
    expect(await screen.findByText('Search needs a connection.')).toBeTruthy();
    // The results are still null here, so the spinner goes only because the search is no longer
    // busy.
    expect(screen.queryByTestId('beneficiary-search-loading')).toBeNull();
    expect(screen.queryByText('No beneficiary matches. Try the NIN or phone number.')).toBeNull();
  });

  test('an older answer that arrives after a newer one is dropped', async () => {
    await openSearch();
    await waitFor(() => expect(rowsShown()).toHaveLength(3));

    // Held for less than the client's time-out, so it answers.
    server.failNext({ path: BENEFICIARIES, delayMs: 5000 });
    typeText('n');
    await wait(350);
    // "n" must have left before the next text is typed. Otherwise "okello" would replace it while
    // it waited, and there would be no older answer to drop.
    await waitFor(() => expect(searches()).toEqual(['', 'n']));
    typeText('okello');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual(['beneficiary-row-5002']));

    // Counted before the held answer is let go, to show that its arrival causes no further
    // request.
    const answered = server.requests.length;
    // Moves the clock past the 5000 ms hold; the short real pause that follows gives the answer
    // time to travel.
    await wait(5000);
    // The held answer for "n" (two rows) has come by now; the list stays that of "okello".
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 300)));
    expect(server.requests).toHaveLength(answered);
    expect(rowsShown()).toEqual(['beneficiary-row-5002']);
    expect(screen.queryByText('Search needs a connection.')).toBeNull();
  });
});

describe('leaving and coming back', () => {
  test('a row opens its member visit; back searches again with the text still in the box', async () => {
    await openSearch();
    // Typed at once after opening, within the first 350 ms, so this text takes the place of the
    // waiting empty search.
    typeText('okello');
    await wait(350);
    await waitFor(() => expect(rowsShown()).toEqual(['beneficiary-row-5002']));

    fireEvent.press(screen.getByTestId('beneficiary-row-5002'));
    expect(screen).toHavePathname('/programmes/pgs/verify');
    // Route parameters are texts, so the entity and the beneficiary travel as JSON and the accent
    // arrives decoded, with its "#".
    const params = app.getSearchParams();
    expect(params).toMatchObject({ code: 'pgs', name: 'PGS', shape: 'individual_grant', accent: '#215E34', entity: JSON.stringify(MEMBER) });
    expect(JSON.parse(params.beneficiary as string)).toMatchObject({ enrolment_id: 5002, citizen: { full_name: 'Okello James' }, on_record: { lender: 'Centenary Bank' } });
    // Far more than 350 ms, so a search still waiting after the page lost focus would show up in
    // the list below.
    await wait(1000);
    // The text came before the opening search was due: that one never went.
    expect(searches()).toEqual(['okello']);

    // The search page stays mounted under the visit, so its text survives. Gaining focus again
    // schedules a search for that text.
    act(() => router.back());
    await wait(350);
    await waitFor(() => expect(searches()).toEqual(['okello', 'okello']));
    expect(screen.getByTestId('search-input').props.value).toBe('okello');
  });

  test('without an entity param the visit gets the empty text as its entity', async () => {
    await openSearch('/programmes/pgs/members?name=PGS');
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('beneficiary-row-5001'));
    expect(app.getSearchParams()).toMatchObject({ code: 'pgs', name: 'PGS', entity: '' });
  });
});
