// The start screen's widgets, given their props.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ProgrammeGroup, Workload } from '@/api/programmeTypes';

import { EntityList } from './EntityList';
import { UnitFilter, WHOLE_POSTING } from './UnitFilter';
import { WorkloadBreakdown } from './WorkloadBreakdown';

describe('WorkloadBreakdown', () => {
  // A level with a total of 0 is dropped. Its district scope differs from the parish scope, so the
  // row also shows that a dropped level brings no note.
  test.each<[string, Workload | undefined]>([
    ['no workload', undefined],
    ['only empty levels', { scope: { level: 'parish' }, levels: [{ key: 'group', plural: 'groups', total: 0, scope_level: 'district' }] }],
  ])('shows nothing, not even the note, for %s', (_name, workload) => {
    render(<WorkloadBreakdown workload={workload} onOpen={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('groups the counts, labels them plainly, and reports the pressed level', () => {
    const onOpen = jest.fn();
    // The second level has more done than its total, 5 of 3, and is counted over a wider area than
    // the workload's own scope.
    const workload = {
      scope: { level: 'parish' },
      levels: [
        { key: 'group', plural: 'groups', total: 1500, done: 1200, scope_level: 'parish' },
        { key: 'member', plural: 'members', total: 3, done: 5, scope_level: 'district' },
      ],
    };
    render(<WorkloadBreakdown workload={workload} onOpen={onOpen} />);

    // The accessibility label keeps plain digits while the visible texts group thousands; the
    // unverified count is 1500 - 1200 = 300.
    const groups = within(screen.getByLabelText('1500 groups, 1200 verified, 300 unverified'));
    expect(groups.getByText('1,500')).toBeTruthy();
    expect(groups.getByText('1,200 verified')).toBeTruthy();
    expect(groups.getByText('300 unverified')).toBeTruthy();
    // The done count is capped at the total, so 5 of 3 reads as 3 verified and 0 unverified, never
    // as -2.
    expect(within(screen.getByLabelText('3 members, 3 verified, 0 unverified')).getByText('all verified')).toBeTruthy();
    // The note appears because the member level's district scope is not the workload's parish
    // scope.
    expect(screen.getByText('members counted across the district')).toBeTruthy();

    // The callback receives the level's key, not its plural or the whole level.
    fireEvent.press(screen.getByTestId('workload-level-member'));
    expect(onOpen).toHaveBeenCalledWith('member');
  });
});

describe('UnitFilter', () => {
  const posting = { name: 'Nama', level: 'sub_county' };
  const narrow = { level: 'parish', units: [{ id: 1011, name: 'Katente' }, { id: 1012, name: 'Namawojjolo' }] };

  // Each row takes away one thing the filter needs: the posting, the narrowing, or the units
  // inside it.
  test.each([
    ['not posted', null, narrow],
    ['no narrowing', posting, null],
    ['no units', posting, { level: 'parish', units: [] }],
  ])('is hidden when %s', (_name, shownPosting, shownNarrow) => {
    render(<UnitFilter posting={shownPosting} narrow={shownNarrow} value={WHOLE_POSTING} onChange={jest.fn()} busy={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A level without a label of its own, such as zone here, falls back to AREA.
  test.each([
    ['parish', 'PARISH'],
    ['sub_county', 'SUB-COUNTY'],
    ['district', 'DISTRICT'],
    ['zone', 'AREA'],
  ])('a %s narrowing is labelled %s', (level, label) => {
    render(<UnitFilter posting={posting} narrow={{ ...narrow, level }} value={WHOLE_POSTING} onChange={jest.fn()} busy={false} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a value matching no option shows the whole posting with no option checked; the standing option closes without a change', () => {
    const onChange = jest.fn();
    // 999 is the id of neither unit, 1011 nor 1012, so the field falls back to the text for the
    // whole posting.
    render(<UnitFilter posting={posting} narrow={narrow} value={999} onChange={onChange} busy={false} />);
    expect(screen.getByLabelText('Parish: All of Nama')).toBeTruthy();

    fireEvent.press(screen.getByTestId('unit-filter-field'));
    const panel = within(screen.getByTestId('unit-filter-panel'));
    // The fallback is in the field's text only: even the whole-posting option is not marked as
    // selected.
    expect(panel.queryAllByRole('button', { selected: true })).toEqual([]);
    fireEvent.press(screen.getByTestId('unit-option-1012'));
    // The unit's id is reported as a number, and choosing it also closes the panel.
    expect(onChange).toHaveBeenCalledWith(1012);
    expect(screen.queryByTestId('unit-filter-panel')).toBeNull();
  });

  // Here the value is a real unit, so its option is marked as selected, and pressing it must not
  // report a change that did not happen.
  test('choosing the option that stands only closes the panel', () => {
    const onChange = jest.fn();
    render(<UnitFilter posting={posting} narrow={narrow} value={1011} onChange={onChange} busy={false} />);
    fireEvent.press(screen.getByTestId('unit-filter-field'));
    expect(screen.getByTestId('unit-option-1011').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('unit-option-1011'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('unit-filter-panel')).toBeNull();
  });

  // The value is a valid unit, so it is the busy flag alone that keeps the panel shut.
  test('while busy it counts and cannot be opened', () => {
    render(<UnitFilter posting={posting} narrow={narrow} value={1011} onChange={jest.fn()} busy />);
    expect(screen.getByText('Counting…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unit-filter-field'));
    expect(screen.queryByTestId('unit-filter-panel')).toBeNull();
  });
});

describe('EntityList', () => {
  // Builds a group with only the basic fields; a test adds the place, count or last visit it is
  // about.
  const group = (id: number, extra: Partial<ProgrammeGroup> = {}): ProgrammeGroup => ({ id, name: `Group ${id}`, tier: 'group', category: null, ...extra });
  // Shared by the tests below; a prop written after the spread replaces the one given here.
  const props = { title: 'Groups', loading: false, accent: '#123456', onOpen: jest.fn(), onSeeAll: jest.fn() };

  // A row is passed in as well, to show that loading wins over rows already at hand.
  test('while loading shows the heading and a spinner only', () => {
    render(<EntityList {...props} rows={[group(1)]} loading />);
    expect(screen.getByText('GROUPS')).toBeTruthy();
    expect(screen.getByTestId('entity-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('entity-row-1')).toBeNull();
  });

  test('with no rows says so, without "See all"', () => {
    render(<EntityList {...props} rows={[]} />);
    expect(screen.getByText('Nothing of this kind here yet.')).toBeTruthy();
    expect(screen.queryByText('See all, and search →')).toBeNull();
  });

  // The closest known place is shown: parish before constituency before district. The category,
  // when there is one, comes first, so youth with all three places reads "youth · Katente".
  test.each<[string, Partial<ProgrammeGroup>, string | null]>([
    ['nothing known', {}, null],
    ['a parish', { category: 'youth', parish: 'Katente', constituency: 'Mukono North', district: 'Mukono' }, 'youth · Katente'],
    ['a constituency', { constituency: 'Mukono North', district: 'Mukono' }, 'Mukono North'],
    ['a district', { category: 'women', district: 'Mukono' }, 'women · Mukono'],
  ])('the place line with %s', (_name, extra, line) => {
    render(<EntityList {...props} rows={[group(1, extra)]} />);
    const row = within(screen.getByTestId('entity-row-1'));
    // The group has no member count here, and a missing count is shown as 0.
    expect(row.getByText('0 members')).toBeTruthy();
    // With no line expected, counting the texts catches a stray place line, which would make a
    // fifth.
    if (line) expect(row.getByText(line)).toBeTruthy();
    // Else only the icon's glyph, the name, the count and the badge.
    else expect(row.getAllByText(/./)).toHaveLength(4);
  });

  // No visit reads as unverified. Dormant, not found and refused keep their own words, while an
  // outcome without special wording, such as relocated, reads as verified.
  test.each([
    [null, 'unverified'],
    ['found', 'verified'],
    ['dormant', 'dormant'],
    ['not_found', 'not found'],
    ['refused', 'refused'],
    ['relocated', 'verified'],
  ])('a last visit %p reads %p', (outcome, label) => {
    // The null row has no last visit at all, rather than a visit with an empty outcome.
    render(<EntityList {...props} rows={[group(1, { last_visit: outcome ? { outcome } : null })]} />);
    expect(screen.getByLabelText(`Group 1, ${label}`)).toBeTruthy();
  });

  // Two rows with different ids make it possible to tell which group each callback was given.
  test('a row opens its group, its beneficiaries button the members, and "See all" the search', () => {
    const onOpen = jest.fn();
    const onSeeAll = jest.fn();
    const members = { plural: 'Members', onOpen: jest.fn() };
    const rows = [group(1, { member_count: 1234 }), group(2)];
    render(<EntityList {...props} rows={rows} onOpen={onOpen} onSeeAll={onSeeAll} members={members} />);

    expect(within(screen.getByTestId('entity-row-1')).getByText('1,234 members')).toBeTruthy();
    // The button sits in the second row and the row press below uses the first, so each callback
    // is checked against a different group.
    fireEvent.press(screen.getByTestId('entity-members-2'));
    expect(members.onOpen).toHaveBeenCalledWith(rows[1]);
    fireEvent.press(screen.getByTestId('entity-row-1'));
    expect(onOpen).toHaveBeenCalledWith(rows[0]);
    fireEvent.press(screen.getByText('See all, and search →'));
    expect(onSeeAll).toHaveBeenCalled();
  });
});
