// The enterprise search on the REST double, through the app's route tree.
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { programmeScreensPerFile } from '../../../../jest/programmeScreens';

import { getStoredValue, keyValueWriteFaults, resetKeyValueStore, setStoredValue } from '@/platform/keyValueStore.node';

const SEARCH = '/programmes/app/enterprises';
/**
 * The key ends in the programme's code, so this is the copy kept for "pgs".
 */
const KEPT = 'programmes.enterprises.pgs';

let server: FakeServer;
programmeScreensPerFile((started) => (server = started));

/**
 * Taken from the server's own fixture, so the visit can be checked to receive exactly the text
 * that the search page was opened with.
 */
const enterpriseEntity = () => JSON.stringify(server.fixture.programmes[0].protocol.entities.find((entity) => entity.key === 'enterprise'));
/**
 * Keeps whole queries, not just the text, so that a search without `q` can be told from one with a
 * blank `q`.
 */
const queries = () => server.requests.filter((request) => request.path === SEARCH).map((request) => request.query);
/**
 * The async form lets promises run between timers, so a request started by the delay can go on
 * while the clock moves. The default is the search delay.
 */
const settle = (ms = 350) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const rowText = (id: number) => within(screen.getByTestId(`enterprise-row-${id}`));

let app: ReturnType<typeof renderRouter>;
async function openSearch(accent = '') {
  // `URLSearchParams` encodes the JSON and the "#" of an accent. The accent is empty unless a test
  // gives one.
  const query = new URLSearchParams({ name: 'PGS', shape: 'individual_grant', accent, entity: enterpriseEntity(), from: 'start' });
  app = renderRouter('src/app', { initialUrl: `/programmes/pgs/enterprises?${query}` });
  await screen.findByTestId('enterprise-search-page');
}

/**
 * An enterprise as the server sends it, for answers and kept copies written by hand. Its
 * `borrower` is null, which is the case where pressing the row opens nothing.
 */
const enterprise = (id: number, extra: object = {}) => ({
  id,
  name: `Enterprise ${id}`,
  sector: 'Retail',
  district: 'Wakiso',
  facility_amount: 12_400_000,
  facility_kind: 'loan',
  borrower: null,
  ...extra,
});

describe('searching', () => {
  test('the first search goes 350 ms after opening, without a text, and becomes the kept copy', async () => {
    await openSearch();
    expect(screen.getByText('PGS · enterprises')).toBeTruthy();
    expect(screen.getByText('Find the enterprise you are at')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enterprise or owner')).toBeTruthy();
    // 340 ms and then 10 make up the 350 ms delay; nothing may have gone before the second step.
    await settle(340);
    expect(queries()).toEqual([]);
    await settle(10);

    expect(await screen.findByTestId('enterprise-row-7001')).toBeTruthy();
    // An empty text is left out of the query altogether, not sent as `q: ''`.
    expect(queries()).toEqual([{ programme: 'pgs' }]);
    expect(rowText(7001).getByText('Poultry · Mukono · UGX 1m grant')).toBeTruthy();
    expect(rowText(7001).getByText('Nakato Sarah · last visit 20/11/2026')).toBeTruthy();
    expect(rowText(7002).getByText('Okello James · never visited')).toBeTruthy();
    expect(rowText(7003).getByText('No borrower on file — enrol them first')).toBeTruthy();
    // A missing copy turns into null here and fails the length check.
    expect(JSON.parse((await getStoredValue(KEPT)) ?? 'null')).toHaveLength(3);
  });

  test('a change within 350 ms replaces the waiting search; the text goes untrimmed and never replaces the kept copy', async () => {
    await openSearch();
    await screen.findByTestId('enterprise-row-7001');
    // Read once the opening search has stored its list, to compare with the copy after the
    // searches with a text.
    const kept = await getStoredValue(KEPT);

    // "Na" would be due at 350 ms, but the blanks typed at 200 replace it and go at 550. "Na" is
    // therefore missing from the queries below.
    type('Na');
    await settle(200);
    type('  ');
    await settle(350);
    type('Nothing like it');
    await settle();
    expect(await screen.findByText('No enterprises match.')).toBeTruthy();
    type('Nakato');
    await settle();
    expect(await screen.findByTestId('enterprise-row-7001')).toBeTruthy();
    expect(screen.queryByTestId('enterprise-row-7002')).toBeNull();

    // Skips the opening search. The two blanks arrive as typed: a blank text is sent as it is, and
    // only an empty one is left out.
    expect(queries().slice(1)).toEqual([
      { programme: 'pgs', q: '  ' },
      { programme: 'pgs', q: 'Nothing like it' },
      { programme: 'pgs', q: 'Nakato' },
    ]);
    expect(await getStoredValue(KEPT)).toBe(kept);
  });

  test('a row with a borrower opens the member visit with the resolved accent; one without does nothing', async () => {
    await openSearch();
    // Enterprise 7003 has no borrower, so there is nobody to visit and the path must stay the
    // same.
    fireEvent.press(await screen.findByTestId('enterprise-row-7003'));
    expect(screen).toHavePathname('/programmes/pgs/enterprises');

    fireEvent.press(screen.getByTestId('enterprise-row-7001'));
    expect(screen).toHavePathname('/programmes/pgs/verify');
    const params = app.getSearchParams();
    // The page was opened with an empty accent, yet the visit gets a colour: the resolved accent
    // is passed on, not the raw parameter.
    expect(params).toMatchObject({ code: 'pgs', name: 'PGS', shape: 'individual_grant', accent: '#215E34', entity: enterpriseEntity() });
    expect(JSON.parse(params.beneficiary as string)).toMatchObject({ enrolment_id: 5001, citizen: { full_name: 'Nakato Sarah' } });
  });

  test('a district the server does not know shows a dash', async () => {
    // The amount is shown in whole millions, so 400,000 is 0.4 million and reads "UGX 0m".
    server.failNext({ path: SEARCH, status: 200, body: { results: [enterprise(9001, { district: null, facility_amount: 400_000, facility_kind: 'grant' })] } });
    await openSearch('#123456');
    expect(await screen.findByText('Retail · — · UGX 0m grant')).toBeTruthy();
  });
});

describe('when a search fails', () => {
  test.each<[string, object]>([
    ['a server error', { status: 503 }],
    ["a hotspot's sign-in page answered 200", { status: 200, body: '<html>Sign in to the hotspot</html>' }],
  ])('%s: the message over the kept unfiltered list, whatever the text; "Try again" sends the search again', async (_, failure) => {
    // Stored before the page opens. These ids are not among the server's rows seen above, so
    // finding them shows that the list came from the kept copy.
    await setStoredValue(KEPT, JSON.stringify([enterprise(9001), enterprise(9002)]));
    // Two failures cover the opening search and the typed one; the third request, sent by "Try
    // again", gets a real answer.
    server.failNext({ path: SEARCH, ...failure, times: 2 });
    await openSearch();
    expect(await screen.findByTestId('enterprise-row-9002')).toBeTruthy();
    expect(await screen.findByText('Could not search. Check the connection.')).toBeTruthy();

    // Matches neither "Enterprise 9001" nor "Enterprise 9002", and still both stay: the kept list
    // is not filtered by the text.
    type('Nothing like it');
    await settle();
    expect(await screen.findByTestId('enterprise-row-9001')).toBeTruthy();
    expect(await screen.findByText('Could not search. Check the connection.')).toBeTruthy();
    expect(queries()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('search-failed-retry'));
    await settle();
    // A real answer with no match replaces the kept rows, so the empty text may appear again and
    // the message goes.
    expect(await screen.findByText('No enterprises match.')).toBeTruthy();
    expect(screen.queryByText('Could not search. Check the connection.')).toBeNull();
    expect(queries().at(-1)).toEqual({ programme: 'pgs', q: 'Nothing like it' });
  });

  test('without a kept copy: the message, the rows shown before stay, and the next search clears it', async () => {
    await openSearch();
    await screen.findByTestId('enterprise-row-7001');
    // The opening search has just stored its list, so the store is emptied here. What remains are
    // the rows the page itself holds, and the failure must leave those alone.
    resetKeyValueStore();

    server.failNext({ path: SEARCH, status: 503 });
    type('Okello');
    await settle();
    expect(await screen.findByText('Could not search. Check the connection.')).toBeTruthy();
    expect(screen.getByTestId('enterprise-row-7001')).toBeTruthy();

    // The text has to change for a new search to be scheduled by typing; this one succeeds, clears
    // the message and replaces the old rows.
    type('Okello J');
    await settle();
    expect(screen.queryByText('Could not search. Check the connection.')).toBeNull();
    expect(await screen.findByText('Okello James · never visited')).toBeTruthy();
    expect(screen.queryByTestId('enterprise-row-7001')).toBeNull();
  });

  test('a list that cannot be kept is still shown', async () => {
    // Makes writing under this key fail before the first search tries it. That fault must not be
    // taken for a failed search: the rows appear and no message is shown.
    keyValueWriteFaults.add(KEPT);
    await openSearch();
    expect(await screen.findByTestId('enterprise-row-7003')).toBeTruthy();
    expect(screen.queryByText('Could not search. Check the connection.')).toBeNull();
  });
});
