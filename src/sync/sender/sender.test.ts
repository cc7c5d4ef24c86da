/*
 * Checks when a sync run starts, who shares it and who hears that it has ended, with a fake server
 * recording the requests and a SQLite connection that some tests use to break a table on purpose.
 * Work is queued first, then a run is started by hand or by a trigger, and the requests, the
 * result and the listener calls are compared. Listeners and triggers live in module state that
 * outlasts a test, so each test hands its undo functions to one shared list, emptied after it.
 * Where time matters, the timers are faked but setImmediate stays real, because waiting for I/O
 * depends on it.
 */
import type { FakeServer } from '../../../fake-server';
import {
  callsTo,
  fileExists,
  GROUP_VISITS,
  groupVisit,
  keptPhoto,
  MEMBER_VISITS,
  memberVisit,
  startOutboxWorld,
  WITH_ADDRESS,
} from '../../../jest/outboxWorld';

import { bringToForeground } from '@/platform/appState.node';
import type { NetworkReport } from '@/platform/network';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import type { SQLiteConnection } from '@/platform/sqlite.node';
import { queueGroupPhotos, queueGroupVerification, queueVerification } from '@/sync/outbox';

import { AUTO_SYNC_PERIOD_MS, hasNetwork, startAutoSync } from './autoSync';
import { onSynced, syncNow, syncStartingNow } from './syncNow';

const ONLINE: NetworkReport = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkReport = { isConnected: false, isInternetReachable: false };

let server: FakeServer;
let db: SQLiteConnection;
/**
 * Holds undo functions of the current test: listener removals, stop functions of the triggers and
 * mock restores.
 */
const cleanups: (() => void)[] = [];

/** Registers a listener for this test only. */
function listen(listener: () => void) {
  cleanups.push(onSynced(listener));
}

/** Lets the event loop turn until nothing more happens: I/O, then what it set off. */
async function settle() {
  // Twenty turns is a fixed bound, not a signal that work is done: a check that nothing happened
  // has no event to wait for. It also works under the fake timers below, which leave setImmediate
  // alone.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  resetNetwork();
  ({ server, db } = await startOutboxWorld());
});
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no cleanup runs again after a
  // later test. The triggers are stopped before the real timers return, while the clock that holds
  // their timer is still installed.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.useRealTimers();
  await server.close();
});

test('a visit queued offline goes with its photos when the network comes, and each listener is called once', async () => {
  reportNetwork(OFFLINE);
  const home = jest.fn();
  const picker = jest.fn();
  listen(home);
  listen(picker);
  // Started while offline, so the start itself sends nothing and the later report is what sets the
  // run off.
  cleanups.push(startAutoSync());
  const photos = [await keptPhoto('group'), await keptPhoto('officer', 'chairperson')];
  await queueGroupVerification('ysf', 'Katente Tailors Group', groupVisit('g-1', WITH_ADDRESS));
  await queueGroupPhotos('g-1', 8002, photos);
  await settle();
  expect(server.requests).toEqual([]);

  // This listener is added last and listeners are called in insertion order, so once it resolves
  // the promise, home and picker have been called.
  const ran = new Promise<void>((resolve) => listen(resolve));
  // Reachability null means not yet known, and that counts as online; only an explicit false holds
  // the run back.
  reportNetwork({ isConnected: true, isInternetReachable: null });
  await ran;

  // The visit has to go first: the photo paths carry the id 1 that the server gave it.
  expect(callsTo(server)).toEqual([`POST ${GROUP_VISITS}`, `POST ${GROUP_VISITS}/1/photos`, `POST ${GROUP_VISITS}/1/photos`]);
  for (const photo of photos) expect(fileExists(photo.uri)).toBe(false);
  expect([home.mock.calls.length, picker.mock.calls.length]).toEqual([1, 1]);
});

describe('one run at a time', () => {
  test('callers during a run share its result; the listeners run in order before the callers resume', async () => {
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1', WITH_ADDRESS));
    const log: string[] = [];
    // The same function is registered twice below. The listeners are a Set, so it is called once,
    // at the place of its first registration.
    const first = () => log.push('first listener');
    listen(first);
    listen(() => log.push('second listener'));
    listen(first);

    const calls = [syncNow(), syncNow()];
    // The comma expression logs the moment a caller resumes and still passes the result on to
    // Promise.all.
    const results = await Promise.all(calls.map((call) => call.then((result) => (log.push('caller'), result))));

    expect(results[0]).toBe(results[1]);
    expect(results[0]).toEqual({ sent: 1, failed: 0, addresses: { 'm-1': { code: expect.any(String) } } });
    expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`]);
    expect(log).toEqual(['first listener', 'second listener', 'caller', 'caller']);
  });

  test('a run with nothing queued resolves zeros and still calls the listeners; the next call is a new run', async () => {
    const listener = jest.fn();
    listen(listener);

    const first = syncNow();
    await expect(first).resolves.toEqual({ sent: 0, failed: 0, addresses: {} });
    const second = syncNow();
    // syncNow returns the shared promise itself, so a different promise means a new run. The first
    // one was cleared when it settled.
    expect(second).not.toBe(first);
    await second;

    expect(listener).toHaveBeenCalledTimes(2);
    expect(server.requests).toEqual([]);
  });

  test('a failing outbox pass fails every caller alike, calls the listeners once and leaves the offline changes', async () => {
    // A citizen waiting to go up: had the run continued past the failed outbox, its upload would
    // show among the requests.
    await db.execAsync(`INSERT INTO citizens (full_name, server_status, is_updated) VALUES ('Nakato Sarah', 'not_yet_uploaded', 1)`);
    await db.execAsync('ALTER TABLE programme_outbox RENAME TO programme_outbox_away');
    const listener = jest.fn();
    listen(listener);

    const outcomes = await Promise.allSettled([syncNow(), syncNow()]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    const [a, b] = outcomes as PromiseRejectedResult[];
    // Identity, not just equal text: both callers awaited one promise and get the very same error
    // object.
    expect(a.reason).toBe(b.reason);
    expect(String(a.reason)).toMatch('no such table: programme_outbox');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);

    await db.execAsync('ALTER TABLE programme_outbox_away RENAME TO programme_outbox');
    // With the table back, the next call succeeds, which shows that a failed run does not stay
    // behind as the run in progress.
    await expect(syncNow()).resolves.toBeDefined();
  });

  test('a failing upload is logged once and the run keeps the outbox share', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    cleanups.push(() => errors.mockRestore());
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    // Breaks only the upload of offline changes; the visit lies in the outbox tables and still
    // counts as sent: 1.
    await db.execAsync('DROP TABLE citizens');

    await expect(syncNow()).resolves.toEqual({ sent: 1, failed: 0, addresses: {} });

    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('[API_ERROR]', expect.objectContaining({ context: 'Offline data upload' }));
  });

  test('a run asked to start now lets the run under way finish, then sends what was queued during it', async () => {
    // The fake clock holds back the server's delayed answer until the test advances it. The three
    // functions left real keep promises and I/O moving meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    server.setDelay(1000);
    const earlier = syncNow();
    // Waits until the first visit has reached the server, so the second is certain to be queued
    // with the run already under way.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await queueVerification('pgs', 'Okello James', memberVisit('m-2'));
    server.setDelay(0);

    // The first call joins the run under way. The other two wait for its end; one then starts a
    // run and the other joins that one, so three calls make one further run.
    const calls = Promise.all([syncNow(), syncStartingNow(), syncStartingNow()]);
    await jest.advanceTimersByTimeAsync(1000);
    const [joined, fresh, sharedFresh] = await calls;

    // Each run sent one visit: m-1 in the earlier, m-2 in the fresh one.
    expect(joined).toBe(await earlier);
    expect(joined.sent).toBe(1);
    expect(fresh).toBe(sharedFresh);
    expect(fresh.sent).toBe(1);
    expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`, `POST ${MEMBER_VISITS}`]);
  });

  test('a listener removed before the run ends is not called; removing it again does nothing', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    listen(kept);
    const remove = onSynced(removed);

    const run = syncNow();
    // Removed while the run is in progress: the listeners are read only when it ends, so this
    // still takes effect.
    remove();
    remove();
    await run;

    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
  });
});

test.each<[NetworkReport, boolean]>([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: true }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: null, isInternetReachable: true }, false],
  [{ isConnected: false, isInternetReachable: true }, false],
])('hasNetwork(%o) is %p', (report, online) => {
  expect(hasNetwork(report)).toBe(online);
});

describe('the automatic triggers', () => {
  let runs: number;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    runs = 0;
    // Listeners are called at the end of a run, so this counts runs that ended, not runs that were
    // asked for.
    listen(() => (runs += 1));
  });

  /** Starts the triggers with the phone in `state` and answers how many runs `act` then starts. */
  async function runsAfter(state: NetworkReport, act: () => void | Promise<void>): Promise<number> {
    reportNetwork(state);
    cleanups.push(startAutoSync());
    await settle();
    // Starting the triggers online makes a run of its own, so the count is taken after that has
    // settled. For a return to the foreground online it goes from 1 to 2, and the answer is 1.
    const before = runs;
    await act();
    await settle();
    return runs - before;
  }

  // Columns: the name, the runs expected, the network state before the triggers start, and the
  // act. The state matters because the timer and the foreground act on what was last reported.
  test.each<[string, number, NetworkReport, () => void | Promise<void>]>([
    ['a report connected and reachable', 1, OFFLINE, () => reportNetwork(ONLINE)],
    ['a report connected, reachability not known', 1, OFFLINE, () => reportNetwork({ isConnected: true })],
    ['a report connected, internet unreachable', 0, OFFLINE, () => reportNetwork({ isConnected: true, isInternetReachable: false })],
    ['a report whose connection is not known', 0, OFFLINE, () => reportNetwork({ isInternetReachable: true })],
    ['a report without a connection', 0, ONLINE, () => reportNetwork(OFFLINE)],
    ['a return to the foreground online', 1, ONLINE, bringToForeground],
    ['a return to the foreground offline', 0, OFFLINE, bringToForeground],
    ['the timer, just before its period', 0, ONLINE, () => jest.advanceTimersByTimeAsync(AUTO_SYNC_PERIOD_MS - 1)],
    ['the timer at its period, online', 1, ONLINE, () => jest.advanceTimersByTimeAsync(AUTO_SYNC_PERIOD_MS)],
    ['the timer over three periods', 3, ONLINE, () => jest.advanceTimersByTimeAsync(3 * AUTO_SYNC_PERIOD_MS)],
    ['the timer at its period, offline', 0, OFFLINE, () => jest.advanceTimersByTimeAsync(AUTO_SYNC_PERIOD_MS)],
  ])('%s starts %i runs', async (_name, expected, state, act) => {
    await expect(runsAfter(state, act)).resolves.toBe(expected);
  });

  test.each([
    ['online', 1, ONLINE],
    ['offline', 0, OFFLINE],
  ])('the start itself, %s, starts %i runs', async (_name, expected, state) => {
    reportNetwork(state);
    cleanups.push(startAutoSync());
    await settle();
    expect(runs).toBe(expected);
  });

  test('the stop function ends every trigger but lets the run in progress finish', async () => {
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    server.setDelay(5000);
    reportNetwork(ONLINE);
    const stop = startAutoSync();
    // Holds on until the run made by the start has its request at the server, so stop() comes in
    // the middle of it.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

    stop();
    server.setDelay(0);
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(runs).toBe(1);
    expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`]);

    // Fires each kind of trigger after the stop: a report, a return to the foreground and two
    // periods of the timer. The count stays at 1.
    reportNetwork(ONLINE);
    bringToForeground();
    await jest.advanceTimersByTimeAsync(2 * AUTO_SYNC_PERIOD_MS);
    await settle();
    expect(runs).toBe(1);
  });
});

// The throwing listener is registered first, so the second one is reached only if the failure is
// caught per listener.
test('a listener that throws neither stops the ones after it nor fails the run', async () => {
  const after = jest.fn();
  listen(() => {
    throw new Error('listener broke');
  });
  listen(after);
  await expect(syncNow()).resolves.toEqual({ sent: 0, failed: 0, addresses: {} });
  expect(after).toHaveBeenCalledTimes(1);
});
