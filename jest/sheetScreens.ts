// Steps of the sheet map screens' tests (person update, public-place create and update) on the
// REST double, a scripted position and the Jest map.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FakeServer } from '../fake-server';

import type { CascadeLevel } from '@/components/villageInputs/cascadeLevels';
import { createStore } from '@/store/store';

import { storeWrapper } from './workerStore';

/** Answers need a few turns of the network between the steps of the fake clock. */
export const ANSWERS = { timeout: 10000 };

/** Lets permission answers, watch starts, map moves and REST answers land. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
export const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/** What a unit input shows: the chosen unit's name, else its prompt. */
export const shownUnit = (level: CascadeLevel) => screen.getByTestId(`cascade-${level}`).props.placeholder;

/** Opens a level's sheet, waits for its options and taps the one with this value. */
export async function chooseUnit(level: CascadeLevel, value: number) {
  // The test renderer gives a read-only input no events; on the phone a touch on it calls onPressIn.
  act(() => screen.getByTestId(`cascade-${level}`).props.onPressIn?.());
  await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), ANSWERS);
  press(`select-option-${value}`);
}

/** The bodies the double received for this method and path. */
export const bodiesSent = (server: FakeServer, method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path).map((request) => request.body as Record<string, unknown>);

/** A wrapper with a store of its own, for `renderRouter`. */
export const withStore = () => storeWrapper(createStore());
