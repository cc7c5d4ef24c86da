/*
 * Checks the place line of the group card by building a group from a few changed fields and
 * comparing the whole text, separators included.
 */
import type { ProgrammeGroup } from '@/api/programmeTypes';

import { groupPlaceLine } from './groupCardLines';

/**
 * The base is a SACCO without category or parent, so a row that changes only the constituency
 * expects the bare district, "Mukono". The spread comes last so that a row's fields win.
 */
const group = (fields: Partial<ProgrammeGroup>): ProgrammeGroup => ({ id: 8001, name: 'Nama Youth SACCO', tier: 'sacco', category: null, district: 'Mukono', ...fields });

test.each<[string, Partial<ProgrammeGroup>, string]>([
  ['a SACCO: its constituency, under its parent', { category: 'youth', constituency: 'Mukono North', parent: { name: 'Central' } }, 'youth · Mukono North · under Central'],
  ['a SACCO whose constituency is empty: the district', { constituency: '' }, 'Mukono'],
  ['a SACCO without a constituency: the district', { constituency: null }, 'Mukono'],
  ['a group: its parish', { tier: 'group', parish: 'Katente', constituency: 'Mukono North' }, 'Katente'],
  ['a group whose parish is empty: the district', { tier: 'group', parish: '', parent: { name: 'Nama Youth SACCO' } }, 'Mukono · under Nama Youth SACCO'],
])('%s', (_case, fields, line) => {
  expect(groupPlaceLine(group(fields))).toBe(line);
});
