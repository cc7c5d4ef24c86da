// Screen tests on the REST double with a fake clock: the double's answers wait on that clock.
import { act } from '@testing-library/react-native';

import type { FakeServer } from '../fake-server';

import { restDoublePerFile, storeSession } from './restDouble';

/**
 * One REST double for the file with the fixture worker signed in before each test, `beforeClock`
 * run while the clock is still real, then fake timers; after each test the last answers land first.
 */
export function restDoubleOnFakeClock(keep: (server: FakeServer) => void, beforeClock?: () => Promise<void>) {
  let server: FakeServer;
  restDoublePerFile((started) => {
    server = started;
    keep(started);
  });
  beforeEach(async () => {
    await storeSession(server);
    await beforeClock?.();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(() => jest.advanceTimersByTimeAsync(1000));
    server.setDelay(0);
    jest.useRealTimers();
  });
}
