// Hooks and steps of a visit-screen test file: the programme screens' set-up, a fresh photo folder, alerts and one fix.
import type { FakeServer } from '../fake-server';

import { programmeScreensPerFile } from './programmeScreens';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetLocation, scriptSinglePosition } from '@/platform/location.node';
import { resetNetwork } from '@/platform/network.node';
import { programmeOutbox } from '@/sync/outbox';

export const VISIT_FIX = { latitude: 0.3476, longitude: 32.5825, accuracy: 8 };

/** The REST double for the file (handed to `keep`); before each test no photos, no alerts and one scripted fix. */
export function visitScreensPerFile(keep: (server: FakeServer) => void) {
  programmeScreensPerFile(keep);
  beforeEach(() => {
    newTestDocumentFolder();
    resetChoiceAlerts();
    resetLocation();
    scriptSinglePosition(VISIT_FIX);
  });
  afterEach(() => resetNetwork());
}

/** Lets the first fix arrive after the route was rendered. */
export const firstFix = () => act(() => jest.advanceTimersByTimeAsync(0));

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses Save, and waits for the alert that ends the save. */
export async function pressSave() {
  const before = shownChoiceAlerts.length;
  press('step-save');
  await waitFor(() => expect(shownChoiceAlerts).toHaveLength(before + 1));
}

/** What the REST double stored of the one visit in the outbox. */
export async function sentVisit(server: FakeServer) {
  const [row] = await programmeOutbox.getAll();
  return server.visits.find((stored) => stored.client_ref === row?.client_ref);
}
