/*
 * Checks the pure helpers of the group search without a screen or a server. One scope goes through
 * both groupQuery and groupCacheKey, so each case shows which parts reach the server and which
 * reach the key; the other cases build a group from a few fields and compare its two text lines.
 */
import type { ProgrammeGroup } from '@/api/programmeTypes';

import { categoriesOf, groupCacheKey, groupCountLine, groupPlaceLine, groupQuery } from './groupSearch';

/**
 * The defaults describe a plain group without a category; a case names just the fields it is
 * about, and these replace the defaults.
 */
const group = (fields: Partial<ProgrammeGroup>): ProgrammeGroup => ({ id: 8002, name: 'Katente Tailors Group', tier: 'group', category: null, ...fields });

describe('the request and the copy on the phone', () => {
  // The second case sends q and category, yet its key is that of the unfiltered search: the caller
  // must store unfiltered answers alone. Parent and parish go in as text and come out as numbers,
  // '8001' as 8001, and empty text counts as not given.
  test.each<[string, Parameters<typeof groupQuery>, object, string]>([
    ['an unfiltered SACCO search', [{ code: 'ysf', tier: 'sacco' }, '', null], { programme: 'ysf', tier: 'sacco' }, 'programmes.groups.ysf.sacco..'],
    ['a query and a category', [{ code: 'ysf', tier: 'group' }, 'nak', 'youth'], { programme: 'ysf', tier: 'group', q: 'nak', category: 'youth' }, 'programmes.groups.ysf.group..'],
    [
      "a SACCO's associations in a parish",
      [{ code: 'ysf', tier: 'association', parentId: '8001', parishId: '1011' }, '', null],
      { programme: 'ysf', tier: 'association', parent_id: 8001, parish_id: 1011 },
      'programmes.groups.ysf.association.8001.1011',
    ],
    ['empty parent and parish params', [{ code: 'ysf', tier: 'group', parentId: '', parishId: '' }, '', null], { programme: 'ysf', tier: 'group' }, 'programmes.groups.ysf.group..'],
  ])('%s', (_, [scope, q, category], query, key) => {
    expect(groupQuery(scope, q, category)).toEqual(query);
    expect(groupCacheKey(scope)).toBe(key);
  });

  test('categories: distinct, non-empty, by character code', () => {
    // Capitals have lower character codes, so 'Women' sorts before 'elders'.
    const rows = [group({ category: 'youth' }), group({ category: 'Women' }), group({ category: '' }), group({ category: null }), group({ category: 'youth' }), group({ category: 'elders' })];
    expect(categoriesOf(rows)).toEqual(['Women', 'elders', 'youth']);
  });
});

describe('row lines', () => {
  // Amounts are rounded to whole millions: 2,500,000 reads 3m and 400,000 reads 0m. The first
  // SACCO also has a parish and a parent, to show that neither reaches its line. A loan of 0
  // counts as no loan yet.
  test.each<[string, Partial<ProgrammeGroup>, string, string]>([
    [
      'a SACCO: its constituency and seed',
      { tier: 'sacco', category: 'youth', constituency: 'Mukono North', parish: 'Katente', district: 'Mukono', parent: { name: 'x' }, member_count: 1200, seed_capital_ugx: 2500000 },
      'youth · Mukono North',
      '1,200 members · seed UGX 3m',
    ],
    ['a SACCO without a constituency', { tier: 'sacco', district: 'Mukono', seed_capital_ugx: 400000 }, 'Mukono', '0 members · seed UGX 0m'],
    ['a SACCO without a seed amount', { tier: 'sacco', district: 'Mukono', member_count: 3 }, 'Mukono', '3 members'],
    [
      'a group: its parish, its SACCO and its loan',
      { category: 'youth', parish: 'Katente', district: 'Mukono', parent: { name: 'Nama Youth SACCO' }, member_count: 2, fund_amount: 4000000 },
      'youth · Katente · Nama Youth SACCO',
      '2 members · loan UGX 4m',
    ],
    ['a group without a parish or loan', { district: 'Mukono', fund_amount: 0, member_count: 5 }, 'Mukono', '5 members · no loan yet'],
    ['an association with no amount', { tier: 'association', parish: 'Katente' }, 'Katente', '0 members · no loan yet'],
  ])('%s', (_, fields, place, count) => {
    expect(groupPlaceLine(group(fields))).toBe(place);
    expect(groupCountLine(group(fields))).toBe(count);
  });
});
