// Helpers of the photo-section tests on the fake-clock REST double.
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Image, Text } from 'react-native';

import type { FakeServer } from '../fake-server';

import { answerNextActionSheet, resetActionSheets } from '@/platform/actionSheet.node';
import { resetImageManipulator } from '@/platform/imageManipulator.node';
import { resetImagePicker } from '@/platform/imagePicker.node';
import { resetMeasuredSizes } from '@/platform/imageSize.node';
import type { AppStore } from '@/store/store';

import { restDoubleOnFakeClock } from './fakeClockRestDouble';
import { storeWrapper } from './workerStore';

const realTimers: typeof import('timers') = jest.requireActual('timers');

let watched: FakeServer | null = null;

/**
 * The hooks of a photo-section test file: the fake-clock REST double (handed to `keep`), whose
 * requests `settle` watches, and before each test no queued pictures, sizes, edits or sheet answers and a
 * silenced console.error, which `loggedApiErrors` reads.
 */
export function photoSectionDouble(keep: (server: FakeServer) => void) {
  restDoubleOnFakeClock((started) => {
    watched = started;
    keep(started);
  });
  beforeEach(() => {
    resetImagePicker();
    resetImageManipulator();
    resetActionSheets();
    resetMeasuredSizes();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError?.mockRestore());
}

let consoleError: jest.SpyInstance | undefined;

/**
 * Lets the fake clock run and the double's answers (real sockets, real files) come in, one act per
 * round so that each round's renders and effects (new sections and their loads) happen before the
 * next: at least eight rounds, and on until the double has had no new request for four rounds.
 */
export async function settle() {
  let quietRounds = 0;
  for (let round = 0; round < 8 || quietRounds < 4; round += 1) {
    const seen = watched?.requests.length;
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
      await jest.advanceTimersByTimeAsync(40);
    });
    quietRounds = watched?.requests.length === seen ? quietRounds + 1 : 0;
  }
}

export const press = (testID: string, index = 0) => act(() => fireEvent.press(screen.getAllByTestId(testID)[index]));

/** The picture addresses of the photo tiles, in the order shown; within one section when given. */
export const tiles = (section?: string) =>
  (section ? within(screen.getByTestId(section)) : screen)
    .queryAllByTestId('photo-tile')
    .map((tile) => within(tile).UNSAFE_getByType(Image).props.source.uri as string);

/** Shows `section` alone on a route in focus. */
export async function showSection(section: ReactElement, store?: AppStore) {
  renderRouter(
    { index: () => <Text>first</Text>, section: () => section },
    { initialUrl: '/section', ...(store ? { wrapper: storeWrapper(store) } : {}) },
  );
  await settle();
}

/** Taps "Add Photo" (the `index`-th on the screen) and answers the sheet with the option at `choice`. */
export async function addPhoto(choice: number, index = 0) {
  answerNextActionSheet(choice);
  await press('add-photo', index);
  await settle();
}

/** The "[API_ERROR]" records written to console.error in this test. */
export const loggedApiErrors = () =>
  (consoleError?.mock.calls ?? []).filter(([tag]) => tag === '[API_ERROR]').map(([, record]) => record as Record<string, unknown>);
