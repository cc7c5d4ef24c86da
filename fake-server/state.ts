import { createFixture, type Fixture, type Worker } from './fixture';
import { TokenStore } from './tokens';

/** Everything the route modules read and change. */
export interface ServerState {
  fixture: Fixture;
  tokens: TokenStore;
}

export function createState(): ServerState {
  return { fixture: createFixture(), tokens: new TokenStore() };
}

export function findWorker(state: ServerState, phoneNumber: string): Worker | undefined {
  return state.fixture.workers.find((worker) => worker.phone_number === phoneNumber);
}
