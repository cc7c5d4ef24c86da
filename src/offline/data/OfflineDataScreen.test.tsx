// The offline-data screen as a flow: real SQLite, a temporary document folder and the REST double.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_VIEWER_PHONE, FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../../../fake-server';
import { countsOf, documentFiles, download, freshPhone, type Phone } from '../../../jest/downloadHarness';
import { breakTable } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';
import { storeSession } from '../../../jest/restDouble';

import { deleteTokens } from '@/api/tokenStore';
import { rememberOfflinePin, storedOfflinePin } from '@/store/pinVerifier';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import { unsentWorkOf } from '@/sync/owner';
import { onSynced, syncNow } from '@/sync/sender';
import { PHOTO_FETCH_TIMEOUT_MS } from '@/sync/upload/localPhoto';

import { SENDING_NOW, SIGN_IN_TO_SEND } from './sendingWords';

/**
 * Handed to `reportNetwork`, which stands in for the phone's own network news. Most tests report
 * `OFFLINE` before opening the screen, so that nothing is sent while the waiting lines are read.
 */
const OFFLINE = { isConnected: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * One of the eight photos a download fetches. Holding it back stops the run at a known point, 7 of
 * 8.
 */
const STALLED_PHOTO = '/media/citizen-id-101.jpg';

let phone: Phone;

beforeEach(async () => {
  // Each test gets its own phone and server, so rows, files and recorded requests do not carry
  // over.
  phone = await freshPhone();
});
afterEach(async () => {
  // Rendering fakes the clock, so real timers come back before the server is closed.
  jest.useRealTimers();
  resetNetwork();
  await phone.server.close();
});

// Braces keep an async handler's promise out of act, which would otherwise hold back every update.
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Opens "/offline-mode" as the offline banner does, and waits for the status card. */
async function openOfflineMode() {
  // Goes straight to the route; the wait for the status card is what tells a test that the screen
  // has loaded its data.
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  return screen.findByTestId('offline-status');
}

// renderRouter fakes the clock; waitFor moves it on while it polls.

// First in the file: the store lives as long as the app, and so for the rest of this file.
test('a worker confirmed by the current-user check during this run passes straight through the PIN', async () => {
  // A PIN is stored first, so that passing without the unlock screen cannot be put down to there
  // being no PIN to ask for.
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  renderRouter('src/app', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home'));

  press('offline-data');
  expect(screen).toHavePathname('/offline-mode');
  expect(await screen.findByTestId('offline-home')).toBeTruthy();
  expect(screen.queryByTestId('offline-unlock')).toBeNull();
});

describe('a download', () => {
  test('shows its step lines with the counts now on the phone, and ends ready', async () => {
    await openOfflineMode();
    expect(screen.getByText('Nothing on this phone yet')).toBeTruthy();
    expect(screen.getByText('What you will have on the phone')).toBeTruthy();
    expect(screen.queryByTestId('offline-remove')).toBeNull();

    // The photo must be stalled before the download starts, or the run could finish before its
    // step lines are read.
    phone.server.stallPhoto(STALLED_PHOTO);
    press('offline-download');
    expect(screen.getByTestId('offline-downloading')).toBeTruthy();
    // A step line is found by its joined label and detail. Seven photos are done and the stalled
    // one keeps the card in place for the checks that follow.
    await waitFor(() => expect(screen.getByLabelText('Photos: 7 of 8')).toBeTruthy());

    expect(screen.getByText('98%')).toBeTruthy();
    for (const line of [
      'Villages and parishes: 3 sub-counties · 7 parishes · 17 villages',
      'Citizens: 7 citizens',
      'Digital addresses: 5 addresses',
      'Public places: 3 places',
    ]) {
      expect(screen.getByLabelText(line)).toBeTruthy();
    }
    // While it runs the status card, the tiles and the removal give way.
    expect(screen.queryByTestId('offline-status')).toBeNull();
    expect(screen.queryByTestId('address-action-add')).toBeNull();
    expect(screen.queryByTestId('offline-remove')).toBeNull();

    // The stalled photo is given up; the run finishes without it.
    act(() => jest.advanceTimersByTime(PHOTO_FETCH_TIMEOUT_MS));
    expect(await screen.findByText('Ready to work offline')).toBeTruthy();
    // The time of day differs from run to run, so only its form is checked.
    expect(screen.getByText(/^Downloaded today, at \d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByTestId('offline-downloading')).toBeNull();
    // This is the label of the row in the contents list; the step line read "Citizens: 7 citizens"
    // and is gone with its card.
    expect(screen.getByLabelText('Citizens: 7')).toBeTruthy();
    expect(screen.getByTestId('address-action-add')).toBeTruthy();
    expect(screen.getByTestId('offline-all-sent')).toBeTruthy();
    // The run is recorded as a finished download although one photo was given up.
    await expect(countsOf(phone.db, ['citizens', 'download_records'])).resolves.toEqual({ citizens: 7, download_records: 1 });
  });

  test('while the pages of a list are read, its line says how many rows came so far', async () => {
    await openOfflineMode();
    // The first page of citizens answers at once, the second is held back ten seconds.
    phone.server.failNext({ path: '/citizen/offline/', delayMs: 1 });
    // The two entries for this path are used in order, one per request. Without the 1 ms entry
    // before it, this delay would hold back the first page and no rows would have been read yet.
    phone.server.failNext({ path: '/citizen/offline/', delayMs: 10000 });
    press('offline-download');
    // Five of the seven rows came with the first page. They count as read, while the figure before
    // "of 7" is still 0.
    expect(await screen.findByLabelText('Citizens: 0 of 7 · 5 read so far')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();

    // Moves the clock by the same ten seconds the second page is held back, which lets the run go
    // on.
    act(() => jest.advanceTimersByTime(10000));
    expect(await screen.findByText('Ready to work offline', {}, { timeout: 30000 })).toBeTruthy();
  });

  test('"Stop" reads "Stopping…" until the run ends at its next check, then the card says it stopped', async () => {
    await openOfflineMode();
    // Every answer of the REST double now takes two seconds of the fake clock.
    phone.server.setDelay(2000);
    press('offline-download');
    // Waits for one particular request, so that "Stop" is pressed while its answer is still on the
    // way.
    await waitFor(() => expect(phone.server.requests.map((request) => request.path)).toContain('/citizen/enterprise_types/'));

    press('offline-stop');
    expect(screen.getByTestId('offline-stop')).toHaveTextContent('Stopping…');
    // The run has not ended yet, so the button stays in place but cannot be pressed again.
    expect(screen.getByTestId('offline-stop')).toBeDisabled();

    expect(await screen.findByText('Download stopped')).toBeTruthy();
    expect(screen.getByText('What came is kept — try again to finish it.')).toBeTruthy();
    expect(screen.getByTestId('offline-download')).toHaveTextContent(/Try again$/);
    // The request for sub-counties was never made, which shows that the run ended at a check
    // between two requests and not at the end of its step.
    expect(phone.server.requests.map((request) => request.path)).not.toContain('/citizen/sub_counties/');
    // A stopped run leaves no download record, although the rows that came are kept.
    await expect(countsOf(phone.db, ['download_records'])).resolves.toEqual({ download_records: 0 });
  });

  test('a failure in the citizens step is logged once and named on the card', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three failures use up all three attempts; with only two, the last attempt would succeed and
    // the download would go on.
    phone.server.failNext({ path: '/citizen/offline/', status: 500, times: 3 });
    await openOfflineMode();
    press('offline-download');

    // Three attempts with waits of 1500 ms and 3000 ms between them.
    expect(await screen.findByText('The download did not finish')).toBeTruthy();
    expect(screen.getByText('It stopped at citizens. What came is kept — try again to finish it.')).toBeTruthy();
    // Other code may write to `console.error` too, so only the calls with this tag are compared.
    // The list of exactly one entry proves that three failed attempts give one log record.
    const records = consoleError.mock.calls.filter(([tag]) => tag === '[API_ERROR]');
    expect(records).toEqual([['[API_ERROR]', expect.objectContaining({ context: 'Offline data download' })]]);
    consoleError.mockRestore();
  });

  test('one turned away for want of a sign-in tells the worker to sign in first', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stored session is one the server no longer renews.
    phone.server.expireAccessTokens();
    // Both steps are needed: with only the access token expired, the app could renew it and
    // download as usual.
    phone.server.revokeRefreshTokens();
    await openOfflineMode();
    press('offline-download');

    expect(await screen.findByText('The download did not finish')).toBeTruthy();
    expect(
      screen.getByText('It stopped at villages and parishes. Sign in first — the download comes with your account.'),
    ).toBeTruthy();
    consoleError.mockRestore();
  });
});

test('an address held back for its owner says why on the waiting line', async () => {
  // Fills the phone by running the download without a screen, so the test starts from a finished
  // copy.
  await download().finished;
  // A citizen made on the phone, and an address of it that the uploader held back.
  await phone.db.runAsync("INSERT INTO citizens (full_name, server_status, is_updated, is_deleted) VALUES ('Made here', 'not_yet_uploaded', 0, 0)", []);
  // `INSERT ... SELECT` takes the owner from the citizen just made, whose id the database chose.
  // The text in `errors` is what the held-back line repeats after its colon.
  await phone.db.runAsync(
    `INSERT INTO digital_addresses (title, owner, village, lat, long, server_status, is_updated, is_deleted, errors)
     SELECT 'Shop', id, 10111, 0.3, 32.5, 'not_yet_uploaded', 0, 0, 'Owner citizen is not uploaded yet.' FROM citizens WHERE full_name = 'Made here'`,
    [],
  );
  reportNetwork(OFFLINE);
  await openOfflineMode();
  // The held-back address is still counted as waiting; the line below it only adds the reason.
  expect(screen.getByText('1 digital address and 1 citizen waiting to send')).toBeTruthy();
  expect(screen.getByTestId('offline-held-back')).toHaveTextContent('1 digital address held back: Owner citizen is not uploaded yet.');
});

test('removal is held while a citizen waits, and goes through once the sender has sent it', async () => {
  await download().finished;
  // An edit to a downloaded citizen, written straight into the table. Together `is_updated` and
  // `server_status` mark the row as waiting to be sent.
  await phone.db.runAsync(
    "UPDATE citizens SET additional_info = 'Moved', is_updated = 1, server_status = 'not_yet_uploaded' WHERE old_id = 1",
    [],
  );
  reportNetwork(OFFLINE);
  await openOfflineMode();
  // Stored only so that the end of the test can show that removing the data leaves the PIN alone.
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  expect(screen.getByText('1 citizen waiting to send')).toBeTruthy();
  expect(screen.getByText('Sends by itself when you are back online')).toBeTruthy();

  press('offline-remove');
  expect(screen.getByText('Remove offline data?')).toBeTruthy();
  expect(screen.getByTestId('offline-remove-hold')).toHaveTextContent(
    '1 citizen you took offline has not been sent yet. It would be lost, so removing waits until it is sent — it sends by itself once there is a network.',
    { exact: false },
  );
  expect(screen.getByTestId('offline-remove-confirm')).toBeDisabled();

  // Back online, the automatic sender sends the citizen; the sheet follows the reloaded summary.
  act(() => reportNetwork(ONLINE));
  // Waits for a run to end, so the sheet is checked after the upload and not during it.
  await act(() => syncNow());
  await waitFor(() => expect(screen.queryByTestId('offline-remove-hold')).toBeNull());
  expect(screen.getByTestId('offline-remove-confirm')).toBeEnabled();
  // The returning network and the direct call both ask the sender, yet the citizen must be
  // uploaded once only.
  expect(phone.server.requests.filter((request) => request.path === '/citizen/citizens_upload/')).toHaveLength(1);

  press('offline-remove-confirm');
  expect(await screen.findByText('Nothing on this phone yet')).toBeTruthy();
  expect(screen.queryByText('Remove offline data?')).toBeNull();
  // Removal clears the files as well as the rows: no file whose name starts with "offline-" may be
  // left.
  expect(documentFiles(phone.documents).filter((name) => name.startsWith('offline-'))).toEqual([]);
  // The copy's tables are emptied, but the record of what was uploaded stays.
  await expect(countsOf(phone.db, ['citizens', 'villages', 'upload_records'])).resolves.toEqual({ citizens: 0, villages: 0, upload_records: 1 });
  await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: FIXTURE_WORKER_PHONE, lockedUntil: 0 });
});

test('a removal refused by the fresh check keeps the sheet open with its reason', async () => {
  await download().finished;
  reportNetwork(OFFLINE);
  await openOfflineMode();
  press('offline-remove');
  expect(screen.getByTestId('offline-remove-confirm')).toBeEnabled();

  // Queued after the sheet opened, so only the removal's own check sees it.
  await phone.db.runAsync("UPDATE digital_addresses SET is_deleted = 1, server_status = 'not_yet_uploaded' WHERE id = 1", []);
  press('offline-remove-confirm');
  expect(await screen.findByText('Some work taken offline has not been sent yet.')).toBeTruthy();
  expect(screen.getByText('Remove offline data?')).toBeTruthy();
  // The refusal comes before anything is deleted, so all seven citizens are still there.
  await expect(countsOf(phone.db, ['citizens'])).resolves.toEqual({ citizens: 7 });
});

test('a network that comes back while the screen is shown sends what waits, as a focus does', async () => {
  await download().finished;
  await phone.db.runAsync("UPDATE citizens SET additional_info = 'Moved', is_updated = 1, server_status = 'not_yet_uploaded' WHERE old_id = 1", []);
  const uploads = () => phone.server.requests.filter((request) => request.path === '/citizen/citizens_upload/');
  let runs = 0;
  // Counts finished runs, including those with nothing to send, which the count of uploads alone
  // would not show.
  const stopListening = onSynced(() => void (runs += 1));
  try {
    reportNetwork(OFFLINE);
    await openOfflineMode();
    expect(screen.getByText('No network — connect to download')).toBeTruthy();
    expect(screen.getByTestId('offline-download')).toBeDisabled();
    expect(screen.getByText('Sends by itself when you are back online')).toBeTruthy();

    act(() => reportNetwork(ONLINE));
    expect(screen.getByTestId('offline-download')).toBeEnabled();
    expect(screen.queryByText('No network — connect to download')).toBeNull();
    expect(await screen.findByText('Everything is sent', {}, { timeout: 5000 })).toBeTruthy();
    // One return of the network starts one run, and that run makes one upload.
    expect(runs).toBe(1);
    expect(uploads()).toHaveLength(1);

    // Another screen on top: this one starts nothing; coming back into focus does.
    act(() => router.push('/auth/login'));
    act(() => reportNetwork(OFFLINE));
    act(() => reportNetwork(ONLINE));
    // Lets pending promises settle first, so a run started wrongly has a chance to be counted.
    await act(async () => undefined);
    expect(runs).toBe(1);
    act(() => router.back());
    // Coming back into focus starts a run even though everything was already sent.
    await waitFor(() => expect(runs).toBe(2));
  } finally {
    // Runs even when a check above fails, so this listener does not go on counting in later tests
    // of the file.
    stopListening();
  }
});

test('once the server has refused the session, the screen neither says it sends nor asks the sender', async () => {
  await download().finished;
  await phone.db.runAsync("UPDATE citizens SET additional_info = 'Moved', is_updated = 1, server_status = 'not_yet_uploaded' WHERE old_id = 1", []);
  phone.server.expireAccessTokens();
  phone.server.revokeRefreshTokens();
  // This run is what meets the refusal. The requests it made are cleared next, so the empty list
  // at the end speaks for the screen alone.
  await syncNow();
  phone.server.clearRequests();

  await openUnlocked('/offline-mode');

  expect(await screen.findByText('1 citizen waiting to send')).toBeTruthy();
  expect(screen.queryByText('Sending by itself — nothing to press')).toBeNull();
  expect(screen.getByText('Sign in to download — it comes with your account')).toBeTruthy();
  // Not even a renewal of the session is tried: the screen makes no request of any kind.
  expect(phone.server.requests).toEqual([]);
});

describe('what the waiting line says', () => {
  // The shared starting point: a finished copy with one changed citizen. Sessions are altered only
  // after it, because the download needs the worker's own.
  async function waitingCitizen() {
    await download().finished;
    await phone.db.runAsync("UPDATE citizens SET additional_info = 'Moved', is_updated = 1, server_status = 'not_yet_uploaded' WHERE old_id = 1", []);
  }

  test('signed in as nobody: that a sign-in is needed, and nothing goes when the network comes', async () => {
    await waitingCitizen();
    // Removes only the sign-in. The copy and its waiting citizen stay on the phone.
    await deleteTokens();
    reportNetwork(OFFLINE);
    await openUnlocked('/offline-mode');
    expect(await screen.findByText(SIGN_IN_TO_SEND)).toBeTruthy();
    expect(screen.queryByText(SENDING_NOW)).toBeNull();

    act(() => reportNetwork(ONLINE));
    await act(async () => undefined);
    expect(screen.getByText(SIGN_IN_TO_SEND)).toBeTruthy();
    // Only POST requests are looked at, as those carry uploads; reading from the server would not
    // break the rule tested here.
    expect(phone.server.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  test("signed in as another worker: whose data it is, that it goes when they sign in, and no download over it", async () => {
    await waitingCitizen();
    // Replaces the session after the download, so the copy belongs to one worker and the sign-in
    // to another.
    await storeSession(phone.server, { phoneNumber: FIXTURE_VIEWER_PHONE });
    // The drawer's own page: the offline mode itself stays shut to this worker.
    renderRouter('src/app', { initialUrl: '/home/home_offline' });
    await screen.findByTestId('offline-owner');

    expect(screen.getByTestId('offline-owner')).toHaveTextContent(`This phone holds the offline data of ${FIXTURE_WORKER_PHONE}`, { exact: false });
    expect(screen.getByText(`Sends when ${FIXTURE_WORKER_PHONE} signs in on this phone`)).toBeTruthy();
    expect(screen.getByText(unsentWorkOf(FIXTURE_WORKER_PHONE))).toBeTruthy();
    // The network was not reported as lost here; what bars the download is the other worker's
    // unsent work.
    expect(screen.getByTestId('offline-download')).toBeDisabled();
    await act(async () => undefined);
    expect(phone.server.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('signed in as its own worker and online: sending by itself', async () => {
    await waitingCitizen();
    // The run at focus fails (and one after it), so the citizen still waits while the line is read.
    phone.server.failNext({ path: '/citizen/citizens_upload/', status: 503, times: 2 });
    // The failures must be queued before this, since opening the screen starts the first run.
    await openUnlocked('/offline-mode');
    expect(await screen.findByText(SENDING_NOW)).toBeTruthy();
    expect(screen.queryByTestId('offline-owner')).toBeNull();
    // The run's end, and the summary read after it.
    await act(() => syncNow());
    await act(async () => undefined);
  });
});

describe('a copy whose owner the phone cannot read', () => {
  // A function and not a value, because `phone` is set anew before each test.
  const breakOwnerTable = () => breakTable(phone.db, 'offline_copy_owner');
  const SIGN_IN_TO_DOWNLOAD = 'Sign in to download — it comes with your account';
  // Runs after the file's own `beforeEach`, so the session is stored against the server of the new
  // phone.
  beforeEach(() => storeSession(phone.server));

  test('on the first read: the data could not be read, never that a sign-in is needed', async () => {
    await download().finished;
    await breakOwnerTable();
    await openUnlocked('/offline-mode');
    // An owner that cannot be read must not be taken for nobody being signed in; that mistake
    // would show one of the two sign-in texts ruled out below.
    expect(await screen.findByText('The offline data on this phone could not be read.')).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_TO_DOWNLOAD)).toBeNull();
    expect(screen.queryByText(SIGN_IN_TO_SEND)).toBeNull();
  });

  test('on a later read: why, over the lines read before, never that a sign-in is needed', async () => {
    await download().finished;
    await phone.db.runAsync("UPDATE citizens SET additional_info = 'Moved', is_updated = 1, server_status = 'not_yet_uploaded' WHERE old_id = 1", []);
    reportNetwork(OFFLINE);
    await openUnlocked('/offline-mode');
    // A good summary has to be on the screen before the table breaks, otherwise this would repeat
    // the first-read case.
    expect(await screen.findByText('Sends by itself when you are back online')).toBeTruthy();

    await breakOwnerTable();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The run's end reads the summary again.
    await act(() => syncNow().catch(() => undefined));
    await act(async () => undefined);
    consoleError.mockRestore();
    expect(screen.getByText('The offline data on this phone could not be read.')).toBeTruthy();
    // The line from the earlier read stays, so a failed read adds its message and takes nothing
    // away.
    expect(screen.getByText('Sends by itself when you are back online')).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_TO_SEND)).toBeNull();
    expect(screen.queryByText(SIGN_IN_TO_DOWNLOAD)).toBeNull();
  });
});

test('a read of the data that fails once a summary is shown says so over it, until a read succeeds', async () => {
  await download().finished;
  reportNetwork(OFFLINE);
  await openUnlocked('/offline-mode');
  expect(await screen.findByText('Ready to work offline')).toBeTruthy();
  const READ_FAILED = 'The offline data on this phone could not be read.';
  // Shows that the message is absent before the break, so its later appearance comes from the
  // failed read.
  expect(screen.queryByText(READ_FAILED)).toBeNull();

  // `breakTable` answers a function that puts the table back, kept here for the second half of the
  // test.
  const mendTable = await breakTable(phone.db, 'villages');
  await act(() => syncNow().catch(() => undefined));
  expect(await screen.findByText(READ_FAILED)).toBeTruthy();
  expect(screen.getByText('Ready to work offline')).toBeTruthy();

  await mendTable();
  // Mending the table changes nothing on the screen by itself; the end of another run makes the
  // screen read again, and that success clears the message.
  await act(() => syncNow().catch(() => undefined));
  await waitFor(() => expect(screen.queryByText(READ_FAILED)).toBeNull());
});
