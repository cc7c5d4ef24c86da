// The home screen's programme widgets, given their props.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Programme } from '@/api/programmeTypes';

import { NoPostingNote } from './NoPostingNote';
import { ProgrammeList } from './ProgrammeList';
import { shapeIcon } from './shapeIcons';
import { programmeRows } from './workload';

/**
 * The accent is empty unless a test gives one, so the ysf bar below shows the colour used for a
 * programme without an accent.
 */
const programme = (code: string, shape: string, workload?: Programme['workload'], accent_colour = ''): Programme => ({
  code,
  name: code.toUpperCase(),
  full_name: `${code} scheme`,
  shape,
  accent_colour,
  workload,
});

describe('ProgrammeList', () => {
  // Null means the rows are not there yet, while an empty list is an answer with no programmes, so
  // the two must not share a text.
  test.each<[string, null | [], string]>([
    ['while loading', null, 'Loading your programmes…'],
    ['with no programme', [], 'No programme is switched on for you yet. Ask an administrator.'],
  ])('%s, one box says so', (_name, rows, text) => {
    render(<ProgrammeList rows={rows} onOpen={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Given as pgs, ysf, new, the cards come out as ysf with 120 left, pgs with 2 left, then new,
  // which has no workload.
  test('cards in the rows order: icon by shape, figure and caption, progress in whole percent, and the press', () => {
    const onOpen = jest.fn();
    const programmes = [
      programme('pgs', 'individual_grant', { total: 3, done: 1 }, '#123456'),
      programme('ysf', 'group', { total: 150, done: 30 }),
      programme('new', 'lottery'),
    ];
    render(<ProgrammeList rows={programmeRows(programmes)} onOpen={onOpen} />);

    const cards = screen.getAllByRole('button').map((card) => card.props.testID);
    expect(cards).toEqual(['programme-ysf', 'programme-pgs', 'programme-new']);
    const ysf = within(screen.getByLabelText('YSF, 120 left of 150'));
    expect(ysf.getByText('120')).toBeTruthy();
    expect(ysf.getByText('left of 150')).toBeTruthy();
    // 30 done of 150 is 20%; for pgs, 1 of 3 is 33.3%, shown as 33%, on its own accent.
    expect(StyleSheet.flatten(screen.getByTestId('programme-progress-ysf').props.style)).toMatchObject({ width: '20%', backgroundColor: '#215E34' });
    expect(StyleSheet.flatten(screen.getByTestId('programme-progress-pgs').props.style)).toMatchObject({ width: '33%', backgroundColor: '#123456' });
    // A programme without numbers: its name alone, no bar.
    expect(screen.getByLabelText('NEW')).toBeTruthy();
    expect(screen.queryByTestId('programme-progress-new')).toBeNull();

    // The press must hand back the programme itself, not its code or its row.
    fireEvent.press(screen.getByTestId('programme-new'));
    expect(onOpen).toHaveBeenCalledWith(programmes[2]);
  });
});

// Null is a known absence of a posting and shows the note; undefined means the answer is still
// open, so the note must stay away rather than tell a posted worker otherwise.
test.each<[string, { name: string; level: string } | null | undefined, boolean]>([
  ['not posted', null, true],
  ['not yet known', undefined, false],
  ['posted', { name: 'Nama', level: 'sub_county' }, false],
])('NoPostingNote, %s', (_name, posting, shown) => {
  render(<NoPostingNote posting={posting} />);
  // The query form gives null for a missing text instead of throwing, so one assertion serves both
  // outcomes.
  expect(screen.queryByText('You are not posted to an area') !== null).toBe(shown);
  if (shown) expect(StyleSheet.flatten(screen.getByTestId('no-posting-note').props.style)).toMatchObject({ backgroundColor: '#FFF7ED', borderColor: '#FED7AA' });
});

// The last two rows share the fallback icon: lottery is a shape without an icon of its own, and
// toString is a name that every plain object inherits, which a bare lookup would find instead of
// falling back.
test.each([
  ['individual_grant', 'person-outline'],
  ['group', 'people-outline'],
  ['enterprise_finance', 'briefcase-outline'],
  ['asset_distribution', 'cube-outline'],
  ['lottery', 'apps-outline'],
  ['toString', 'apps-outline'],
])('the icon of shape %s is %s', (shape, icon) => {
  expect(shapeIcon(shape)).toBe(icon);
});
