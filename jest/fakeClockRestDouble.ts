// Screen tests on the REST double with a fake clock: the double's answers wait on that clock.
import { act } from '@testing-library/react-native';

import type { FakeServer } from '../fake-server';

import { restDoublePerFile, storeSession } from './restDouble';

/**
 * One REST double for the file with the fixture worker signed in before each test, `beforeClock`
 * run while the clock is still real, then fake timers; after each test the last answers land first,
 * and any request that they start is answered at once.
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
    // Undelayed first: a request that comes while the last answers land is answered too.
    server.setDelay(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
  });
}
