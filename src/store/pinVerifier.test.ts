/*
 * Exercises the offline PIN check with real hashing over the Node secure store, which is emptied
 * before each test. PINs go in through rememberOfflinePin and are tried with checkOfflinePin; the
 * outcome is read from the answers and, where these don't show it, from the raw stored record.
 * Tests of locking pass the time as an argument, so none has to wait.
 */
import { getSecureItem, resetSecureStore, secureStoreWriteFaults, setSecureItem } from '@/platform/secureStore.node';

import {
  adoptOfflinePin,
  checkOfflinePin,
  lockAfter,
  PIN_ITERATIONS,
  rememberOfflinePin,
  storedOfflinePin,
} from './pinVerifier';

const NUMBER = '+256772000111';
const PIN = '482916';
const KEY = 'offline_pin_verifier';

beforeEach(() => resetSecureStore());

/**
 * Reads the raw record past the module's own checks, for fields such as `failures` that
 * storedOfflinePin does not return. Gives null when nothing is stored.
 */
const storedRecord = async () => JSON.parse((await getSecureItem(KEY)) ?? 'null');

describe('the stored verifier', () => {
  test('holds a salted hash and the number, never the PIN', async () => {
    await rememberOfflinePin(NUMBER, PIN);
    const text = (await getSecureItem(KEY)) ?? '';
    expect(text).not.toContain(PIN);
    // The lengths follow from hex, two digits a byte: 16 salt bytes give 32 digits and 32 hash
    // bytes give 64.
    expect(JSON.parse(text)).toEqual({
      phoneNumber: NUMBER,
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      iterations: PIN_ITERATIONS,
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      failures: 0,
      lockedUntil: 0,
    });
    await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: NUMBER, lockedUntil: 0 });
  });

  test('the same PIN remembered twice gets a new salt and hash', async () => {
    await rememberOfflinePin(NUMBER, PIN);
    const first = await storedRecord();
    await rememberOfflinePin(NUMBER, PIN);
    const second = await storedRecord();
    expect(second.salt).not.toBe(first.salt);
    expect(second.hash).not.toBe(first.hash);
  });

  test('a new sign-in replaces the earlier worker and clears the wrong tries', async () => {
    await rememberOfflinePin('+256700000001', '111111');
    await checkOfflinePin('000000');
    await rememberOfflinePin(NUMBER, PIN);
    await expect(checkOfflinePin('111111')).resolves.toEqual({ result: 'wrong', lockedUntil: 0 });
    await expect(checkOfflinePin(PIN)).resolves.toEqual({ result: 'right' });
    expect((await storedRecord()).phoneNumber).toBe(NUMBER);
  });

  test('with none stored nothing is guarded', async () => {
    await expect(storedOfflinePin()).resolves.toBeNull();
    await expect(checkOfflinePin('000000')).resolves.toEqual({ result: 'right' });
  });

  test('a new verifier that cannot be written deletes the earlier worker\'s', async () => {
    await rememberOfflinePin('+256700000001', '111111');
    // Only writes of this key fail; the delete that follows still works. Were the old record left,
    // 111111 would go on opening the copy after another worker's sign-in.
    secureStoreWriteFaults.add(KEY);
    await expect(rememberOfflinePin(NUMBER, PIN)).rejects.toThrow();
    expect(await getSecureItem(KEY)).toBeNull();
  });

  // The first text fails in JSON.parse, the second parses but fails the shape check. Neither may
  // count as "none stored", because checkOfflinePin answers "right" to that.
  test.each([
    ['not JSON', '{'],
    ['a record without its hash', JSON.stringify({ phoneNumber: NUMBER, salt: 'ab', iterations: 1, failures: 0, lockedUntil: 0 })],
  ])('a damaged record (%s) fails the reads instead of opening', async (_, text) => {
    await setSecureItem(KEY, text);
    await expect(storedOfflinePin()).rejects.toThrow();
    await expect(checkOfflinePin(PIN)).rejects.toThrow();
  });
});

describe("a worker who signs in on another worker's copy", () => {
  const OTHER = '+256772000222';

  test("keeps a waiting PIN that opens nothing and leaves the owner's as it was", async () => {
    await rememberOfflinePin(NUMBER, PIN);
    await rememberOfflinePin(OTHER, '222222', 'next');
    await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: NUMBER, lockedUntil: 0 });
    // checkOfflinePin reads the owner's slot only, so the waiting PIN counts as a wrong try.
    await expect(checkOfflinePin('222222')).resolves.toMatchObject({ result: 'wrong' });
  });

  test.each([
    ['their waiting PIN opens it', OTHER, '222222', 'right'],
    ['without one, the earlier owner\'s PIN no longer opens it', '+256772000333', PIN, 'none'],
  ])('takes the copy over: %s', async (_, taker, pin, outcome) => {
    await rememberOfflinePin(NUMBER, PIN);
    await rememberOfflinePin(OTHER, '222222', 'next');
    // In the second row the taker matches neither record, so the owner's and the waiting one are
    // both deleted.
    await adoptOfflinePin(taker);
    // Trying a PIN would prove nothing here, since with no verifier stored any PIN is "right"; the
    // record itself must be gone.
    if (outcome === 'none') await expect(storedOfflinePin()).resolves.toBeNull();
    else await expect(checkOfflinePin(pin)).resolves.toEqual({ result: 'right' });
    expect(await getSecureItem('offline_pin_verifier_next')).toBeNull();
  });

  test("the owner's own PIN stays when the owner takes the copy again", async () => {
    await rememberOfflinePin(NUMBER, PIN);
    await rememberOfflinePin(OTHER, '222222', 'next');
    // The waiting record is another worker's and the owner's number matches, so only the waiting
    // one is deleted.
    await adoptOfflinePin(NUMBER);
    await expect(checkOfflinePin(PIN)).resolves.toEqual({ result: 'right' });
  });
});

describe('checking a PIN', () => {
  const T0 = Date.UTC(2025, 2, 1, 9, 0, 0);

  test('tries made at the same time are each counted', async () => {
    await rememberOfflinePin(NUMBER, PIN);
    // The checks queue in call order. The third brings the count to 3 and locks until T0 + 30000,
    // so the fourth, also at T0, is turned away uncounted. Without the queue they could all read a
    // count of 0 and each write 1.
    const checks = await Promise.all(['000001', '000002', '000003', '000004'].map((pin) => checkOfflinePin(pin, T0)));
    expect(checks.map((check) => check.result)).toEqual(['wrong', 'wrong', 'wrong', 'locked']);
    expect((await storedRecord()).failures).toBe(3);
  });

  test('a wrong PIN is refused and a right one accepted', async () => {
    await rememberOfflinePin(NUMBER, PIN);
    await expect(checkOfflinePin('482917', T0)).resolves.toEqual({ result: 'wrong', lockedUntil: 0 });
    // An empty PIN is a try like any other. It is the second wrong one, still within the two free
    // tries, so there is no lock.
    await expect(checkOfflinePin('', T0)).resolves.toEqual({ result: 'wrong', lockedUntil: 0 });
    await expect(checkOfflinePin(PIN, T0)).resolves.toEqual({ result: 'right' });
    expect((await storedRecord()).failures).toBe(0);
  });

  test('wrong tries in a row lock for a growing time; a locked try is not taken, even when right', async () => {
    await rememberOfflinePin(NUMBER, PIN);
    await checkOfflinePin('000000', T0);
    await checkOfflinePin('000000', T0);
    await expect(checkOfflinePin('000000', T0)).resolves.toEqual({ result: 'wrong', lockedUntil: T0 + 30000 });

    // One millisecond before the end even the right PIN is refused, and the count stays at 3.
    await expect(checkOfflinePin(PIN, T0 + 29999)).resolves.toEqual({ result: 'locked', lockedUntil: T0 + 30000 });
    expect((await storedRecord()).failures).toBe(3);

    // The lock ends exactly at lockedUntil, so this try is taken. As the fourth wrong one it locks
    // for 60000 ms from now: 30000 + 60000 = 90000 after T0.
    await expect(checkOfflinePin('000000', T0 + 30000)).resolves.toEqual({ result: 'wrong', lockedUntil: T0 + 90000 });
    await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: NUMBER, lockedUntil: T0 + 90000 });

    await expect(checkOfflinePin(PIN, T0 + 90000)).resolves.toEqual({ result: 'right' });
    await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: NUMBER, lockedUntil: 0 });
  });

  // The lock is 30000 ms at the third try and doubles from there: the seventh gives 30000 * 16 =
  // 480000. The eighth would give 960000 and is cut to the longest lock, 900000.
  test.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 30000],
    [4, 60000],
    [5, 120000],
    [7, 480000],
    [8, 900000],
    [30, 900000],
  ])('after %i wrong tries the entry locks for %i ms', (failures, ms) => {
    expect(lockAfter(failures)).toBe(ms);
  });
});
