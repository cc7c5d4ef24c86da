// Opens a route of the offline mode as the worker meets it: through the PIN asked by its layout.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../fake-server';

import { rememberOfflinePin } from '@/store/pinVerifier';

/**
 * Keeps the fixture worker's PIN, renders the route and, when the layout asks for the PIN, enters it.
 * The store lives as long as the app, so after the first unlock of a test file the mode opens at once.
 */
export async function openUnlocked(initialUrl: string): Promise<void> {
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  renderRouter('src/app', { initialUrl });
  await waitFor(() => expect(screen.queryByTestId('offline-unlock-checking')).toBeNull(), { timeout: 5000 });
  if (!screen.queryByTestId('offline-unlock')) return;
  fireEvent.changeText(screen.getByTestId('offline-unlock-pin'), FIXTURE_WORKER_PIN);
  await act(async () => {
    fireEvent.press(screen.getByTestId('offline-unlock-button'));
  });
  await waitFor(() => expect(screen.queryByTestId('offline-unlock')).toBeNull(), { timeout: 5000 });
}
