/*
 * Checks the workload figures with small hand-made inputs, from a single level up to the sums over
 * a list of programmes. The first groups pin how counts are clamped and what missing values fall
 * back to. The last group builds on those rules: one programme list goes through the row builder
 * and the summary, and order, captions and sums are compared with exact values.
 */
import type { Programme, Workload } from '@/api/programmeTypes';

import {
  hasWorkload,
  levelsOf,
  programmeRows,
  progressOf,
  scopeNote,
  unverifiedOf,
  verifiedOf,
  workloadDone,
  workloadLabel,
  workloadTotal,
  workSummary,
} from './workload';

// Levels with a total of 0 are dropped before anything is summed: the totals 4 + 6 make 10, and
// done is 1 + min(8, 6) = 7, so the 3 done of the empty level do not count.
describe('workload figures', () => {
  test.each<[string, Workload | undefined, number, number, boolean]>([
    ['absent', undefined, 0, 0, false],
    ['own numbers', { total: 10, done: 4 }, 10, 4, true],
    ['a negative total counts 0', { total: -3, done: 1 }, 0, 0, false],
    ['done held within the total', { total: 5, done: 9 }, 5, 5, true],
    ['levels summed, empty levels left out', { levels: [{ total: 4, done: 1 }, { total: 0, done: 3 }, { total: 6, done: 8 }] }, 10, 7, true],
    ['own total with level done', { total: 8, levels: [{ total: 3, done: 2 }] }, 8, 2, true],
    ['no numbers at all', { label: 'x', levels: [] }, 0, 0, false],
  ])('%s', (_name, workload, total, done, has) => {
    expect([workloadTotal(workload), workloadDone(workload), hasWorkload(workload)]).toEqual([total, done, has]);
  });

  // A total of 0 or less gives 1 without dividing; otherwise 9 / 4 is cut to 1 and -2 / 4 is
  // raised to 0.
  test.each([
    [0, 0, 1],
    [-1, 5, 1],
    [4, 1, 0.25],
    [4, 9, 1],
    [4, -2, 0],
  ])('progressOf(%p, %p) is %p', (total, done, progress) => {
    expect(progressOf(total, done)).toBe(progress);
  });
});

describe('workload levels', () => {
  // With 4 in total and 9 done, verified is cut to 4 and nothing is left. Without a total the
  // upper bound is 0, so the 3 done are dropped too.
  test.each([
    ['none done', { total: 4 }, 0, 4],
    ['some done', { total: 4, done: 1 }, 1, 3],
    ['more done than there are', { total: 4, done: 9 }, 4, 0],
    ['a negative count', { total: 4, done: -2 }, 0, 4],
    ['no total', { done: 3 }, 0, 0],
  ])('%s', (_name, level, verified, unverified) => {
    expect([verifiedOf(level), unverifiedOf(level)]).toEqual([verified, unverified]);
  });

  test('only the levels with records count, in their order', () => {
    const levels = [
      { key: 'group', total: 2 },
      { key: 'sacco', total: 0 },
      { key: 'member', total: 5 },
    ];
    expect(levelsOf({ levels }).map((level) => level.key)).toEqual(['group', 'member']);
    expect(levelsOf(undefined)).toEqual([]);
  });

  // Only levels with records and another scope_level than the workload's own get into the note. In
  // the last row members match the parish and unions have no records; SACCOs come first, so their
  // district names the place although groups are counted by sub-county.
  test.each<[string, Workload | undefined, string | null]>([
    ['no workload', undefined, null],
    ['no scope', { levels: [{ plural: 'groups', total: 2, scope_level: 'district' }] }, null],
    ['every level in the scope', { scope: { level: 'parish' }, levels: [{ plural: 'groups', total: 2, scope_level: 'parish' }] }, null],
    [
      'two wider levels, the first one names the place',
      {
        scope: { level: 'parish' },
        levels: [
          { plural: 'members', total: 3, scope_level: 'parish' },
          { plural: 'SACCOs', total: 1, scope_level: 'district' },
          { plural: 'groups', total: 2, scope_level: 'sub_county' },
          { plural: 'unions', total: 0, scope_level: 'national' },
        ],
      },
      'SACCOs and groups counted across the district',
    ],
  ])('scope note with %s', (_name, workload, note) => {
    expect(scopeNote(workload)).toBe(note);
  });

  // A label of spaces trims to an empty string, which is falsy and gives way to the default words.
  test.each([
    [undefined, 'to verify'],
    [{ label: '  ' }, 'to verify'],
    [{ label: ' groups to verify ' }, 'groups to verify'],
  ])('label of %p', (workload, label) => {
    expect(workloadLabel(workload)).toBe(label);
  });
});

const programme = (code: string, workload?: Workload): Programme => ({
  code,
  name: code,
  full_name: `${code} programme`,
  shape: 'group',
  accent_colour: '',
  workload,
});

describe('programmeRows and workSummary', () => {
  const list = [
    programme('none'),
    programme('small', { total: 3, done: 1 }),
    programme('fresh', { total: 1200, done: 0 }),
    programme('tie', { total: 4, done: 2 }),
    programme('zero', { total: 0, levels: [] }),
  ];

  // Small (3 - 1) and tie (4 - 2) both have 2 left and keep their list order. The caption depends
  // on done, so fresh reads "to verify" despite its total of 1200.
  test('rows with numbers come first, most left first, ties in list order; then the others in list order', () => {
    const rows = programmeRows(list);

    expect(rows.map((row) => [row.programme.code, row.left, row.caption])).toEqual([
      ['fresh', 1200, 'to verify'],
      ['small', 2, 'left of 3'],
      ['tie', 2, 'left of 4'],
      ['none', 0, 'to verify'],
      ['zero', 0, 'to verify'],
    ]);
    expect(rows[2]).toMatchObject({ hasNumber: true, total: 4, done: 2, progress: 0.5 });
    // A total of 0 counts as all done, so hasNumber is what tells this row from finished work.
    expect(rows[3]).toMatchObject({ hasNumber: false, progress: 1 });
  });

  test('the caption writes the total with thousands separated by commas', () => {
    expect(programmeRows([programme('big', { total: 1234567, done: 1 })])[0].caption).toBe('left of 1,234,567');
  });

  // Left is 1200 + 2 + 2, done is 0 + 1 + 2 and total is 1200 + 3 + 4; the two programmes without
  // numbers are not counted.
  test('workSummary sums the rows with numbers, or is null without any', () => {
    expect(workSummary(list)).toEqual({ left: 1204, done: 3, total: 1207, programmes: 3 });
    expect(workSummary([programme('none')])).toBeNull();
  });
});
