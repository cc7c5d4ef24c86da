/*
 * Runs the enterprise-type hook against a fake REST server and compares the options it holds with
 * the queries the server logged. One server, filled with numbered types, lasts for the whole run.
 * Its request log is emptied before each test, so the logged queries belong to that test alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FakeServer } from '../../../fake-server';
import { createFixture } from '../../../fake-server/fixture';
import { signedInRestDouble } from '../../../jest/restDouble';

import { useEnterpriseTypes } from './useEnterpriseTypes';

const PATH = '/citizen/enterprise_types/';
let server: FakeServer;

beforeAll(async () => {
  const fixture = createFixture();
  // 25 types make one full page of 20 and a last page of 5.
  fixture.enterpriseTypes = Array.from({ length: 25 }, (_, index) => ({ id: index + 1, name: `Type ${index + 1}` }));
  server = await signedInRestDouble({ fixture });
});
afterAll(() => server.close());
beforeEach(() => server.clearRequests());

const asked = () => server.requests.filter((request) => request.path === PATH).map((request) => request.query);

test('pages of 20: the next page of the last query is appended once, and nothing is asked after the last', async () => {
  const { result } = renderHook(() => useEnterpriseTypes());
  await act(() => result.current.fetchEnterpriseTypes({}));
  expect(result.current.options).toHaveLength(20);

  // Both calls start before an answer arrives; the second finds moreRunning set and returns, so
  // page 2 joins once: 20 + 5 = 25.
  await act(() => Promise.all([result.current.loadMoreEnterpriseTypes(), result.current.loadMoreEnterpriseTypes()]));
  expect(result.current.options.map((option) => option.label).slice(-5)).toEqual(['Type 21', 'Type 22', 'Type 23', 'Type 24', 'Type 25']);

  // The last page gave no next one, so this call sends nothing and the log stays at two queries.
  await act(() => result.current.loadMoreEnterpriseTypes());
  expect(asked()).toEqual([{ page_size: '20' }, { page: '2', page_size: '20' }]);
});

test('a search replaces the options; a failed page leaves them as they were', async () => {
  const { result } = renderHook(() => useEnterpriseTypes());
  await act(() => result.current.fetchEnterpriseTypes({ search: 'Type 2' }));
  expect(result.current.options.map((option) => option.label)).toEqual(['Type 2', 'Type 20', 'Type 21', 'Type 22', 'Type 23', 'Type 24', 'Type 25']);

  server.failNext({ path: PATH, status: 500 });
  await act(() => result.current.fetchEnterpriseTypes({}));
  // The 7 matches of the search stay, as a failed load sets the failure but not the options.
  expect(result.current.options).toHaveLength(7);
  expect(result.current.loading).toBe(false);
  expect(asked().at(-1)).toEqual({ page_size: '20' });
});
