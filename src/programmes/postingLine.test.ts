/*
 * Checks the one-line posting text, mostly where the level word or the district has to be left
 * out.
 */
import type { Posting } from '@/api/programmeTypes';

import { postingLine } from './postingLine';

// The district is not added to a posting at district level, nor when it equals the posting's name,
// which would give Mukono twice. Unknown levels, inherited object names among them, leave the bare
// name.
test.each<[string, Posting | null | undefined, string | undefined, string]>([
  ['no posting', undefined, ' Mukono ', 'Mukono'],
  ['not posted, no district', null, undefined, ''],
  ['a posting without a name', { name: '', level: 'parish' }, 'Mukono', 'Mukono'],
  ['a sub-county with its district', { name: 'Nama', level: 'sub_county' }, 'Mukono', 'Nama sub-county · Mukono'],
  ['a district posting', { name: 'Wakiso', level: 'district' }, 'Mukono', 'Wakiso district'],
  ['named as the district label', { name: 'Mukono', level: 'constituency' }, 'Mukono', 'Mukono constituency'],
  ['an unknown level', { name: 'East', level: 'zone' }, '', 'East'],
  ['a level named like an object member', { name: 'East', level: 'constructor' }, '', 'East'],
])('%s', (_name, posting, district, line) => {
  expect(postingLine(posting, district)).toBe(line);
});
