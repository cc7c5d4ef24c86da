// A phone shared by two workers: the offline copy stays its owner's, whoever signs in after them.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_VIEWER_PHONE, FIXTURE_VIEWER_PIN, FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../../../fake-server';
import { freshPhone, type Phone } from '../../../jest/downloadHarness';

import { CitizenModel } from '@/db/models/citizenModels';
import { checkOfflinePin, rememberOfflinePin, storedOfflinePin } from '@/store/pinVerifier';
import { resetSecureStore } from '@/platform/secureStore.node';
import { copyOwner, setCopyOwner } from '@/sync/owner';

/**
 * Replaced by a new phone before each test. `afterEach` closes the server of the one just used, so
 * no test leaves a server running for the next.
 */
let phone: Phone;

beforeEach(async () => {
  phone = await freshPhone();
  resetSecureStore();
});
afterEach(() => phone.server.close());

/**
 * Goes through the real login screens and waits for each pathname, because the fields of the next
 * screen are there only after the route has changed. It returns at `/home`, so a failed sign-in
 * stops the test here and not at a later assertion. `digits` is the number without its first four
 * characters, which the callers cut off with `slice(4)`.
 */
async function signIn(digits: string, pin: string) {
  renderRouter('src/app', { initialUrl: '/auth/login' });
  fireEvent.changeText(screen.getByTestId('login-phone'), digits);
  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(screen).toHavePathname('/auth/login_via_pin'));
  fireEvent.changeText(screen.getByTestId('pin-entry'), pin);
  fireEvent.press(screen.getByTestId('sign-in-button'));
  await waitFor(() => expect(screen).toHavePathname('/home'));
}

/** Worker one's offline copy, with one edit waiting. */
async function copyOfWorkerOne() {
  await setCopyOwner(FIXTURE_WORKER_PHONE);
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  await new CitizenModel().create({ full_name: 'Nakato', old_id: 1, is_updated: 1, is_deleted: 0, server_status: 'not_yet_uploaded' });
}

test("another worker's sign-in keeps the owner's PIN and does not open the copy", async () => {
  await copyOfWorkerOne();
  await signIn(FIXTURE_VIEWER_PHONE.slice(4), FIXTURE_VIEWER_PIN);

  // The sign-in has reached `/home` by now, yet PIN, check and owner must all still be worker
  // one's.
  await expect(storedOfflinePin()).resolves.toMatchObject({ phoneNumber: FIXTURE_WORKER_PHONE });
  await expect(checkOfflinePin(FIXTURE_VIEWER_PIN)).resolves.toMatchObject({ result: 'wrong' });
  await expect(copyOwner()).resolves.toBe(FIXTURE_WORKER_PHONE);

  act(() => router.navigate('/offline-mode'));
  // Waiting for the prompt comes first: before the screen is drawn, `offline-home` would be absent
  // anyway and the next check would prove nothing.
  expect(await screen.findByText(`Enter the PIN of ${FIXTURE_WORKER_PHONE} to work offline.`)).toBeTruthy();
  expect(screen.queryByTestId('offline-home')).toBeNull();
});

test("the owner's sign-in opens the copy at once", async () => {
  await copyOfWorkerOne();
  await signIn(FIXTURE_WORKER_PHONE.slice(4), FIXTURE_WORKER_PIN);

  act(() => router.navigate('/offline-mode'));
  expect(await screen.findByTestId('offline-home')).toBeTruthy();
  expect(screen.queryByTestId('offline-unlock')).toBeNull();
});

test('on a phone without offline data the worker signed in owns what comes, opened by their PIN', async () => {
  // A PIN is remembered here but no copy owner is set. That leftover PIN must not keep the phone
  // for worker one: the viewer's sign-in takes over both owner and PIN.
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  await signIn(FIXTURE_VIEWER_PHONE.slice(4), FIXTURE_VIEWER_PIN);

  await expect(copyOwner()).resolves.toBe(FIXTURE_VIEWER_PHONE);
  await expect(checkOfflinePin(FIXTURE_VIEWER_PIN)).resolves.toEqual({ result: 'right' });
});
