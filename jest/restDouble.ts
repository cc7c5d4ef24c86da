// Test helpers around the in-process REST double.
import { FIXTURE_WORKER_PHONE, startFakeServer, type FakeServer, type FakeServerOptions } from '../fake-server';

import { setBuildConfig } from '@/platform/buildConstants.node';
import { resetNotices } from '@/platform/notices.node';
import { resetSecureStore } from '@/platform/secureStore.node';
import { storeAnswerTokens } from '@/store/answerTokens';

/** Starts a REST double on a free loopback port and points the app's REST host at it. */
export async function startRestDouble(options: Omit<FakeServerOptions, 'port'> = {}): Promise<FakeServer> {
  const server = await startFakeServer({ ...options, port: 0 });
  setBuildConfig([{ extra: { apiHost: server.origin } }]);
  return server;
}

/**
 * Stores a session of a worker (the fixture worker by default) in the secure store, as a sign-in
 * leaves it; `expired` makes its access token stale.
 */
export async function storeSession(server: FakeServer, { expired = false, phoneNumber = FIXTURE_WORKER_PHONE } = {}) {
  const tokens = server.issueTokens(phoneNumber);
  if (expired) server.expireAccessTokens();
  await storeAnswerTokens(tokens.access, tokens.refresh, phoneNumber);
  return tokens;
}

/** A fresh REST double with the fixture worker signed in on an otherwise empty secure store. */
export async function signedInRestDouble(options: Omit<FakeServerOptions, 'port'> = {}): Promise<FakeServer> {
  resetSecureStore();
  const server = await startRestDouble(options);
  await storeSession(server);
  return server;
}

/**
 * Registers the hooks of a screen-flow test file: one REST double for the file (handed to `keep`),
 * and before each test an empty secure store, an empty request log and no recorded notices.
 */
export function restDoublePerFile(keep: (server: FakeServer) => void) {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startRestDouble();
    keep(server);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    resetSecureStore();
    server.clearRequests();
    resetNotices();
  });
}
