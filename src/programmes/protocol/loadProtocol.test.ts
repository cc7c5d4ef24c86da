/*
 * Runs loadProtocol against a server double, with the key-value store and the network state under
 * the tests' control. Online, a well-formed answer is returned and replaces the kept copy; a
 * failed or malformed one leaves that copy in place and falls back to it. Offline, only the copy
 * counts. The server lives for the whole file, while stored values, network state and recorded
 * requests are reset before each test.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';

import { loadProtocol } from './loadProtocol';
import type { ProgrammeProtocol } from '@/api/protocolTypes';

import { getStoredValue, keyValueReadFaults, keyValueWriteFaults, resetKeyValueStore, setStoredValue } from '@/platform/keyValueStore.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';

/**
 * Must match the key loadProtocol builds from the code 'ysf'; otherwise the copies and faults set
 * up here would not touch what it reads and writes.
 */
const KEY = 'programmes.protocol.ysf';
const PATH = '/programmes/ysf/protocol';
/**
 * Its label differs from anything the tests expect from the server, so a result shows whether it
 * came from the copy or from a fetch.
 */
const OLD_COPY: ProgrammeProtocol = { entities: [{ key: 'group', label: 'Old group', plural: 'old groups' }] };

let server: FakeServer;
let served: unknown;

beforeAll(async () => {
  server = await signedInRestDouble();
  server.clearRequests();
  // Null is turned into undefined so that a failed first load cannot pass as the baseline: later
  // loads that gave null would otherwise equal it.
  served = (await loadProtocol('ysf')) ?? undefined;
});
afterAll(() => server.close());
beforeEach(() => {
  resetKeyValueStore();
  resetNetwork();
  server.clearRequests();
});

const protocolRequests = () => server.requests.filter((request) => request.path === PATH);
const keepOldCopy = () => setStoredValue(KEY, JSON.stringify(OLD_COPY));

// Guards the baseline, since the online tests compare with `served` and would mean little if it
// held no entities.
test('the double serves a protocol with entities', () => {
  expect(served).toMatchObject({ entities: expect.arrayContaining([expect.objectContaining({ key: 'group' })]) });
});

describe('online', () => {
  test('the fetched protocol replaces the kept copy and is resolved', async () => {
    await keepOldCopy();
    await expect(loadProtocol('ysf')).resolves.toEqual(served);
    expect(JSON.parse((await getStoredValue(KEY)) ?? 'null')).toEqual(served);
  });

  test('when keeping the copy fails, the fetched protocol is still used', async () => {
    await keepOldCopy();
    // The write fault is swallowed by storeJson, so the load goes on to return the fetched data.
    keyValueWriteFaults.add(KEY);
    await expect(loadProtocol('ysf')).resolves.toEqual(served);
  });

  test('connected with the internet reported unreachable still asks the server', async () => {
    // loadProtocol looks at `isConnected` alone; the reachability flag does not hold back the
    // request.
    reportNetwork({ isConnected: true, isInternetReachable: false });
    await expect(loadProtocol('ysf')).resolves.toEqual(served);
    expect(protocolRequests()).toHaveLength(1);
  });

  // The sign-in page arrives with status 200, so the request itself does not fail; the shape check
  // turns it into a failure.
  test.each([
    ['an error status', () => server.failNext({ path: PATH, status: 500 })],
    ['no answer', () => server.failNext({ path: PATH, drop: true })],
    ["an answer that is no protocol (a hotspot's sign-in page)", () => server.failNext({ path: PATH, status: 200, body: '<html>Sign in</html>' })],
  ])('after %s the kept copy is resolved unchanged, or null without one', async (_, fail) => {
    // The failure is set up anew before each load. The first load runs with an empty store and has
    // nothing to fall back to; the second finds the old copy.
    fail();
    await expect(loadProtocol('ysf')).resolves.toBeNull();
    await keepOldCopy();
    fail();
    await expect(loadProtocol('ysf')).resolves.toEqual(OLD_COPY);
    expect(JSON.parse((await getStoredValue(KEY)) ?? 'null')).toEqual(OLD_COPY);
  });
});

describe('a protocol out of shape counts as a failed fetch', () => {
  const sacco = { key: 'sacco', label: 'SACCO', plural: 'SACCOs' };
  // The given parts are spread over a valid entity, so each row is wrong in just the part it
  // names.
  const withEntity = (entity: object) => ({ entities: [{ ...sacco, ...entity }] });

  test.each([
    ['entities as a text', { entities: 'sacco' }],
    ['an entity that is null', { entities: [null] }],
    ['an entity without its plural', { entities: [{ key: 'sacco', label: 'SACCO' }] }],
    ['questions as an object', withEntity({ questions: { key: 'q1' } })],
    ['a question that is a text', withEntity({ questions: ['Is it open?'] })],
    ['options as a text', withEntity({ questions: [{ key: 'q1', label: 'Open?', type: 'choice', options: 'yes,no' }] })],
    ['an option without its label', withEntity({ questions: [{ key: 'q1', label: 'Open?', type: 'choice', options: [{ value: 'yes' }] }] })],
    ['record as a text', withEntity({ record: 'name' })],
    ['a record field without its label', withEntity({ record: [{ key: 'name', type: 'text' }] })],
    ['capture as a text', withEntity({ capture: 'photos' })],
    ['capture.photos as a text', withEntity({ capture: { photos: 'front' } })],
    ['a null photo entry', withEntity({ capture: { photos: [null] } })],
    ['a photo without its label', withEntity({ capture: { photos: [{ key: 'front' }] } })],
    ['capture.officers as a number', withEntity({ capture: { officers: 2 } })],
    ['funding years as a text', withEntity({ capture: { funding: { label: 'Funding', years: '2024' } } })],
  ])('%s: the kept copy, or null without one', async (_, malformed) => {
    // Status 200 leaves the shape check as the only thing that can refuse the body.
    server.failNext({ path: PATH, status: 200, body: malformed });
    await expect(loadProtocol('ysf')).resolves.toBeNull();
    await keepOldCopy();
    server.failNext({ path: PATH, status: 200, body: malformed });
    await expect(loadProtocol('ysf')).resolves.toEqual(OLD_COPY);
    // The check comes before the write, so a malformed answer never overwrites a good copy.
    expect(JSON.parse((await getStoredValue(KEY)) ?? 'null')).toEqual(OLD_COPY);
  });

  test('absent and null parts are accepted as empty', async () => {
    // A null list or capture means the same as a missing one. The body is resolved as it came,
    // with its nulls, so readers such as captureOf have to fill in the lists themselves.
    const sparse = { entities: [{ ...sacco, questions: null, record: null, capture: { photos: null, officers: null, funding: null } }, { key: 'member', label: 'Member', plural: 'Members', capture: null }] };
    server.failNext({ path: PATH, status: 200, body: sparse });
    await expect(loadProtocol('ysf')).resolves.toEqual(sparse);
    server.failNext({ path: PATH, status: 200, body: {} });
    await expect(loadProtocol('ysf')).resolves.toEqual({});
  });

  test('a kept copy out of shape gives null offline', async () => {
    // A copy is checked when it is read as well as when it is fetched, because what is stored may
    // not have the expected shape.
    await setStoredValue(KEY, JSON.stringify(withEntity({ capture: { photos: [null] } })));
    reportNetwork({ isConnected: false, isInternetReachable: false });
    await expect(loadProtocol('ysf')).resolves.toBeNull();
  });
});

describe('offline', () => {
  beforeEach(() => reportNetwork({ isConnected: false, isInternetReachable: false }));

  test('the kept copy is resolved and no request is made', async () => {
    await keepOldCopy();
    await expect(loadProtocol('ysf')).resolves.toEqual(OLD_COPY);
    // The request count matters as much as the result: a fetch that failed quietly would resolve
    // to the same copy.
    expect(protocolRequests()).toHaveLength(0);
  });

  // The rows stop at different steps. With nothing kept there is no text to parse, '{entities'
  // fails in JSON.parse, '"ysf"' parses to a text that the shape check refuses, and the read fault
  // is caught in storedJson. All of them end in null, not in a rejection.
  test.each([
    ['nothing kept', async () => undefined],
    ['a copy that is no JSON', () => setStoredValue(KEY, '{entities')],
    ['a copy that is no object', () => setStoredValue(KEY, '"ysf"')],
    ['a copy that cannot be read', async () => void keyValueReadFaults.add(KEY)],
  ])('%s gives null', async (_, keep) => {
    await keep();
    await expect(loadProtocol('ysf')).resolves.toBeNull();
  });
});
