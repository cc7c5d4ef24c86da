/*
 * Checks where a programme's protocol comes from and when a member entity counts as visited by
 * record. The loading tests run against a fake server and a key-value store that is emptied and
 * given a session before each test. They cover a connected load, an offline one and a failed
 * request.
 */
import type { FakeServer } from '../../../fake-server';
import { restDoublePerFile, storeSession } from '../../../jest/restDouble';

import { getStoredValue, resetKeyValueStore, setStoredValue } from '@/platform/keyValueStore.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';

import { loadProtocol, membersVisitedFrom } from './protocolReads';

let server: FakeServer;
restDoublePerFile((started) => (server = started));

/**
 * Its single entity differs from the server's three, so a result shows which source it came from.
 */
const KEPT = { entities: [{ key: 'member', label: 'Kept', plural: 'kept' }] };

beforeEach(async () => {
  resetKeyValueStore();
  await storeSession(server);
});
// Undoes the offline row's network report, which would otherwise reach the tests after it.
afterEach(resetNetwork);

describe('loadProtocol', () => {
  test("online it answers the server's protocol and keeps it", async () => {
    await setStoredValue('programmes.protocol.ysf', JSON.stringify(KEPT));
    const loaded = await loadProtocol('ysf');

    expect(loaded?.entities.map((entity) => entity.key)).toEqual(['sacco', 'group', 'member']);
    // The older copy stored above has been replaced by what the server sent.
    expect(JSON.parse((await getStoredValue('programmes.protocol.ysf')) ?? 'null')).toEqual(loaded);
  });

  test.each([
    ['offline', () => reportNetwork({ isConnected: false })],
    ['after a failed request', () => server.failNext({ path: '/programmes/ysf/protocol', status: 500 })],
  ])('%s it answers the kept copy, or null without one', async (_name, arrange) => {
    // Nothing is stored yet, so this first load has no copy to fall back on.
    arrange();
    await expect(loadProtocol('ysf')).resolves.toBeNull();
    await setStoredValue('programmes.protocol.ysf', JSON.stringify(KEPT));
    // Arranged again so that the second load meets the same condition, now with a copy in the
    // store.
    arrange();
    await expect(loadProtocol('ysf')).resolves.toEqual(KEPT);
  });
});

test.each([
  ['no member entity', 'group', undefined, false],
  ['a member of another tier', 'sacco', { parent: 'group', record: [{}] }, false],
  ['a member of the tier without record fields', 'group', { parent: 'group', record: [] }, false],
  ['a member of the tier visited by record', 'group', { parent: 'group', record: [{}] }, true],
])('membersVisitedFrom with %s', (_name, tier, extra, visited) => {
  // With no extra fields the member itself is undefined, which is the first row's case.
  const member = extra && { key: 'member', label: 'Member', plural: 'Members', ...extra };
  // toBe asks for the very same object, not an equal copy.
  expect(membersVisitedFrom(tier, member)).toBe(visited ? member : null);
});
