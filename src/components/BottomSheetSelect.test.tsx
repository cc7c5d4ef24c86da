/*
 * Renders the select sheet with jest mocks as the holder's callbacks and drives it by test ID. The
 * search table replays typing, waiting, closing and reopening as scripted steps on a fake clock,
 * because the outcome depends on when each step happens. The list tables check what is drawn for
 * given props, and the remaining tests check which callback a press or event reaches. The sheet
 * never changes its own open state, so the tests close and reopen it by drawing it again with
 * another modalOpen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { SelectOption } from '@/api/types';

import { BottomSheetSelect, type BottomSheetSelectProps } from './BottomSheetSelect';

const OPTIONS: SelectOption[] = [
  { label: 'Katente A', value: 10111 },
  { label: 'Kigunga', value: 10112 },
];

/**
 * Props given by a test win over the defaults, but the returned mocks are always the default ones:
 * a test that passes its own onSelect must watch that one, not the returned one.
 */
function renderSheet(props: Partial<BottomSheetSelectProps> = {}) {
  const handlers = { onSelect: jest.fn(), onSearch: jest.fn(), onCloseModal: jest.fn(), onEndReached: jest.fn() };
  const all = { modalOpen: true, dataSelect: OPTIONS, ...handlers, ...props };
  const view = render(<BottomSheetSelect {...all} />);
  // Draws the same mounted sheet again with only modalOpen changed, so what the sheet remembers
  // between closing and opening survives. A second render call would start from nothing and could
  // not show the reopening cases.
  const reopen = (modalOpen: boolean) => view.rerender(<BottomSheetSelect {...all} modalOpen={modalOpen} />);
  return { ...handlers, reopen };
}

/**
 * The first element tells the steps apart. A "searched" step lists every text searched since the
 * start, not just those since the previous step.
 */
type Step = ['type', string] | ['wait', number] | ['close'] | ['open'] | ['searched', string[]];

describe('search of the sheet', () => {
  // The clock must be faked before the sheet is drawn, so that the search delay is scheduled on
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the first case the keystrokes fall at 0, 200 and 400 ms. Each restarts the wait, so nothing
  // is searched at 749 ms and "Kat" alone is searched at 750 ms. The reopening cases sit on either
  // side of the same 350 ms: after 200 ms closed, the settled text is searched again at once,
  // without a further wait; after 351 ms it is forgotten.
  test.each<[string, Step[]]>([
    [
      'three quick keystrokes give one search with the whole text, 350 ms after the last',
      [['type', 'K'], ['wait', 200], ['type', 'Ka'], ['wait', 200], ['type', 'Kat'], ['wait', 349], ['searched', []], ['wait', 1], ['searched', ['Kat']]],
    ],
    ['closing within 350 ms of typing searches nothing', [['type', 'Kat'], ['wait', 300], ['close'], ['wait', 2000], ['searched', []]]],
    ['a cleared field searches the empty text', [['type', 'Kat'], ['wait', 350], ['type', ''], ['wait', 350], ['searched', ['Kat', '']]]],
    ['reopening more than 350 ms after closing searches nothing', [['type', 'Kat'], ['wait', 350], ['close'], ['wait', 351], ['open'], ['wait', 2000], ['searched', ['Kat']]]],
    ['reopening sooner searches the last settled text again', [['type', 'Kat'], ['wait', 350], ['close'], ['wait', 200], ['open'], ['searched', ['Kat', 'Kat']]]],
    ['opening without a settled text searches nothing', [['close'], ['wait', 400], ['open'], ['wait', 2000], ['searched', []]]],
  ])('%s', (_, steps) => {
    const { onSearch, reopen } = renderSheet();
    for (const step of steps) {
      if (step[0] === 'type') fireEvent.changeText(screen.getByTestId('select-search'), step[1]);
      // Runs inside act so that state changes made by a timer are drawn before the next step looks
      // at the sheet.
      if (step[0] === 'wait') act(() => jest.advanceTimersByTime(step[1]));
      if (step[0] === 'close') reopen(false);
      if (step[0] === 'open') reopen(true);
      // Compares the whole call list in order, so an extra or repeated search fails the case as
      // surely as a missing one.
      if (step[0] === 'searched') expect(onSearch.mock.calls.map(([text]) => text)).toEqual(step[1]);
    }
  });

  test('each opening starts with an empty field', () => {
    const { reopen } = renderSheet();
    fireEvent.changeText(screen.getByTestId('select-search'), 'Kat');
    reopen(false);
    reopen(true);
    expect(screen.getByTestId('select-search').props.value).toBe('');
  });

  test('the handler of the latest drawing is the one called', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<BottomSheetSelect modalOpen dataSelect={OPTIONS} onSelect={jest.fn()} onSearch={first} />);
    // The second drawing comes before the typing, so a search that held on to the handler of the
    // first drawing would call the wrong mock.
    view.rerender(<BottomSheetSelect modalOpen dataSelect={OPTIONS} onSelect={jest.fn()} onSearch={later} />);
    fireEvent.changeText(screen.getByTestId('select-search'), 'Ki');
    act(() => jest.advanceTimersByTime(350));
    expect(later).toHaveBeenCalledWith('Ki');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('list of the sheet', () => {
  // The undefined dataSelect overrides OPTIONS in renderSheet and so reaches the sheet's own
  // default. Loading hides the empty text even with no options, while loading a further page keeps
  // both rows and adds a spinner.
  test.each<[string, Partial<BottomSheetSelectProps>, { rows: number; empty: boolean; spinner: boolean; more: boolean }]>([
    ['options', {}, { rows: 2, empty: false, spinner: false, more: false }],
    ['no options given', { dataSelect: undefined }, { rows: 0, empty: true, spinner: false, more: false }],
    ['an empty list', { dataSelect: [] }, { rows: 0, empty: true, spinner: false, more: false }],
    ['loading', { loading: true, dataSelect: [] }, { rows: 0, empty: false, spinner: true, more: false }],
    ['loading a further page', { displayLoadingMoreData: true }, { rows: 2, empty: false, spinner: false, more: true }],
  ])('%s', (_, props, shown) => {
    renderSheet(props);
    expect(screen.queryAllByTestId(/^select-option-/)).toHaveLength(shown.rows);
    expect(!!screen.queryByText('No data found')).toBe(shown.empty);
    expect(!!screen.queryByTestId('select-loading')).toBe(shown.spinner);
    // The large spinner replaces the list, so exactly one of the two is drawn in each case.
    expect(!!screen.queryByTestId('select-list')).toBe(!shown.spinner);
    expect(!!screen.queryByTestId('select-loading-more')).toBe(shown.more);
  });

  test.each<[string, SelectOption['value'] | null | undefined, string[]]>([
    ['the number 3 marks the row of 3 only', 3, ['select-option-3']],
    ['the text "3" marks no row of 3', '3', []],
    ['null marks nothing', null, []],
  ])('%s', (_, selectedValue, marked) => {
    // The values are numbers, so the text "3" matches no row although its test ID would read the
    // same.
    renderSheet({ dataSelect: [{ label: 'Three', value: 3 }, { label: 'Four', value: 4 }], selectedValue });
    const selected = screen.queryAllByTestId(/^select-option-/).filter((row) => row.props.accessibilityState?.selected);
    expect(selected.map((row) => row.props.testID)).toEqual(marked);
  });

  test('the end of the list asks for more at the threshold 0.2', () => {
    const { onEndReached } = renderSheet();
    const list = screen.getByTestId('select-list');
    expect(list.props.onEndReachedThreshold).toBe(0.2);
    // Calls the list's handler directly, without scrolling. Two events give two calls: the sheet
    // does not hold back repeats, so a holder must itself ignore one that arrives while a page is
    // loading.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  test('a tap on a row hands its option over and leaves the sheet open', () => {
    const { onSelect, onCloseModal } = renderSheet();
    fireEvent.press(screen.getByTestId('select-option-10112'));
    expect(onSelect).toHaveBeenCalledWith(OPTIONS[1]);
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-list')).toBeTruthy();
  });

  test('backdrop, close button and back key each ask the holder to close', () => {
    const { onCloseModal } = renderSheet();
    fireEvent.press(screen.getByTestId('select-backdrop'));
    fireEvent.press(screen.getByTestId('select-close'));
    // The back key reaches React Native's Modal as onRequestClose, so the event is fired on the
    // Modal element itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCloseModal).toHaveBeenCalledTimes(3);
  });

  test('a closed sheet shows nothing', () => {
    renderSheet({ modalOpen: false });
    expect(screen.queryByTestId('select-search')).toBeNull();
    expect(screen.queryByText('Katente A')).toBeNull();
  });
});
