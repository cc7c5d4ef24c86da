// The PIN in front of the offline mode, in a run of the app in which nobody has signed in yet.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../../../fake-server';
import { freshPhone, type Phone } from '../../../jest/downloadHarness';

import { authService } from '@/api/services/authService';
import { CitizenModel } from '@/db/models/citizenModels';
import { rememberOfflinePin, storedOfflinePin } from '@/store/pinVerifier';

let phone: Phone;

beforeEach(async () => {
  phone = await freshPhone();
});
afterEach(async () => {
  // Real timers come back first, so that closing the server does not depend on a faked clock.
  jest.useRealTimers();
  await phone.server.close();
});

/**
 * A press on a disabled button does nothing, so a try is made only when the entry is long enough
 * and no lock runs.
 */
function tryPin(pin: string) {
  fireEvent.changeText(screen.getByTestId('offline-unlock-pin'), pin);
  fireEvent.press(screen.getByTestId('offline-unlock-button'));
}

const button = () => screen.getByTestId('offline-unlock-button');

// The order matters: the right PIN opens the offline mode for the rest of this file's run.
test('with no verifier stored the offline mode opens at once', async () => {
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  expect(await screen.findByTestId('offline-home')).toBeTruthy();
  expect(screen.queryByTestId('offline-unlock')).toBeNull();
});

test('offline data without a verifier asks for a sign-in, which opens the sign-in screen', async () => {
  // A single citizen row counts as offline data; with no verifier stored, the layout then asks for
  // a sign-in instead of opening.
  await new CitizenModel().create({ full_name: 'Nakato', old_id: 1, is_updated: 0, is_deleted: 0, server_status: 'synced' });
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  expect(await screen.findByTestId('offline-sign-in-needed')).toBeTruthy();
  expect(screen.queryByTestId('offline-home')).toBeNull();
  fireEvent.press(screen.getByTestId('offline-sign-in-button'));
  expect(screen).toHavePathname('/auth/login');
});

test('"Open" waits for six digits, so a short entry is never a wrong try', async () => {
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  await screen.findByTestId('offline-unlock');
  expect(button()).toBeDisabled();
  tryPin('12345');
  expect(button()).toBeDisabled();
  // Lets pending promises settle, so that a check started by the short entry would have shown its
  // message by now.
  await act(async () => undefined);
  expect(screen.queryByText('Wrong PIN.')).toBeNull();
  // The sixth digit enables the button, with nothing pressed and so no try used.
  fireEvent.changeText(screen.getByTestId('offline-unlock-pin'), '123450');
  expect(button()).toBeEnabled();
});

test('wrong PINs are refused, and from the third on each locks the entry for longer, also after a restart', async () => {
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  expect(await screen.findByText(`Enter the PIN of ${FIXTURE_WORKER_PHONE} to work offline.`)).toBeTruthy();

  tryPin('000000');
  expect(await screen.findByText('Wrong PIN.')).toBeTruthy();
  tryPin('111111');
  // `unlock` clears the message before it checks, so this finds the second answer and not the
  // first one's text.
  expect(await screen.findByText('Wrong PIN.')).toBeTruthy();
  // Two wrong tries set no lock yet, so the button still offers to open.
  expect(button()).toHaveTextContent('Open');

  tryPin('222222');
  expect(await screen.findByText('Retry in 30s')).toBeTruthy();
  expect(button()).toBeDisabled();
  act(() => jest.advanceTimersByTime(1000));
  expect(button()).toHaveTextContent('Retry in 29s');
  expect(screen.queryByTestId('offline-home')).toBeNull();

  // A new start of the app finds the lock where it was.
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  // The new mount takes its lock time from the stored verifier, so the count goes on at 29 instead
  // of starting over.
  expect(await screen.findByText('Retry in 29s')).toBeTruthy();
  // The next timer is set only after the render that the last one caused, so the 29 seconds pass
  // in single steps, each in its own `act`.
  for (let second = 0; second < 29; second += 1) act(() => jest.advanceTimersByTime(1000));
  expect(button()).toHaveTextContent('Open');

  const triedAt = Date.now();
  tryPin('333333');
  expect(await screen.findByText('Retry in 1 min')).toBeTruthy();
  const { lockedUntil } = (await storedOfflinePin()) ?? { lockedUntil: 0 };
  // The lock is counted from a moment between `triedAt` and now, so one minute, 60000 ms, is
  // checked from both sides. The fallback of 0 would fail here.
  expect(lockedUntil - triedAt).toBeGreaterThanOrEqual(60000);
  expect(lockedUntil - Date.now()).toBeLessThanOrEqual(60000);
  expect(screen.queryByTestId('offline-home')).toBeNull();
});

test('the right PIN opens the offline mode for the rest of the run; sign-out keeps the verifier', async () => {
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  renderRouter('src/app', { initialUrl: '/offline-mode' });
  await screen.findByTestId('offline-unlock');

  tryPin(FIXTURE_WORKER_PIN);
  expect(await screen.findByTestId('offline-home')).toBeTruthy();

  await act(() => authService.logout());
  expect(screen).toHavePathname('/auth/login');
  // The verifier outlives the sign-out, and its `lockedUntil` is 0, as no wrong try was made.
  await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: FIXTURE_WORKER_PHONE, lockedUntil: 0 });

  act(() => router.navigate('/offline-mode'));
  // A verifier is stored and would lock the layout again, but the unlocked flag in the store is
  // still set after the sign-out, so no PIN is asked.
  expect(await screen.findByTestId('offline-home')).toBeTruthy();
  expect(screen.queryByTestId('offline-unlock')).toBeNull();
});
