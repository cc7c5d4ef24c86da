// Fake-clock screen tests: the clock runs while the REST double's answers (real sockets) come in.
import { act } from '@testing-library/react-native';

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Runs the fake clock by `ms`, then a few real pauses so that answers on their way land. */
export const elapse = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 6; round += 1) {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
