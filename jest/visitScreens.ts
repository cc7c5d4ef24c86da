// Hooks and steps of a visit-screen test file: the programme screens' set-up, a fresh photo folder, alerts and one fix.
import type { FakeServer } from '../fake-server';

import { programmeScreensPerFile } from './programmeScreens';
import { photoFile } from './serviceRequests';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { newTestDocumentFolder } from '@/platform/files.node';
import { queuePickedImage, resetImagePicker } from '@/platform/imagePicker.node';
import { resetLocation, scriptSinglePosition } from '@/platform/location.node';
import { resetNetwork } from '@/platform/network.node';
import { programmeOutbox, programmePhotoOutbox } from '@/sync/outbox';

export const VISIT_FIX = { latitude: 0.3476, longitude: 32.5825, accuracy: 8 };

/** The REST double for the file (handed to `keep`); before each test no photos, no alerts and one scripted fix. */
export function visitScreensPerFile(keep: (server: FakeServer) => void) {
  programmeScreensPerFile(keep);
  beforeEach(() => {
    newTestDocumentFolder();
    resetImagePicker();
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

/** Photographs with the phone's camera on the tile labelled "Photograph <what>", and waits until the tile holds it. */
export async function takePhotoOf(what: string) {
  queuePickedImage('camera', { uri: photoFile(`${what}.jpg`), width: 960, height: 720 });
  fireEvent.press(screen.getByLabelText(`Photograph ${what}`));
  await screen.findByLabelText(`Retake ${what}`);
}

/** The queued photo rows, in the order they were queued. */
export async function queuedPhotos() {
  const rows = await programmePhotoOutbox.getAll();
  return [...rows]
    .sort((a, b) => a.id - b.id)
    .map(({ client_ref, group_id, target, kind, role, caption }) => ({ client_ref, group_id, target, kind, role, caption }));
}

/** The indices, in the REST double's log, of the visit's POST and of its photo uploads. */
export function visitThenPhotoRequests(server: FakeServer, visitPath: string) {
  const paths = server.requests.map((request) => `${request.method} ${request.path}`);
  return {
    visit: paths.indexOf(`POST ${visitPath}`),
    photos: paths.flatMap((path, index) => (path.startsWith(`POST ${visitPath}/`) && path.endsWith('/photos') ? [index] : [])),
  };
}
