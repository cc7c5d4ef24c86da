import { getNextPage } from './requestHelpers';

test('smoke', () => {
  expect(getNextPage('3')).toBe(3);
});
