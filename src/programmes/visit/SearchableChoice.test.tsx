/*
 * Exercises a choice list that opens from a field, can be narrowed by search text and reports the
 * chosen value. Most tests go through a small stateful wrapper, because the component takes its
 * value from outside and would not show a new choice if nobody stored it. The tests also fix when
 * the search text is kept and when it is cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchableChoice } from './SearchableChoice';

/**
 * Values are derived from the labels, "Fish farming" becoming "fish_farming". The replace changes
 * the first space only, which is enough for these labels.
 */
const SECTORS = ['Poultry', 'Piggery', 'Dairy', 'Retail', 'Tailoring', 'Carpentry', 'Salon', 'Fish farming'].map((label) => ({
  value: label.toLowerCase().replace(' ', '_'),
  label,
}));

const chosen = jest.fn();

/**
 * Plays the parent: it records each reported value in the shared mock and feeds it back as the
 * current one.
 */
function Harness({ count = SECTORS.length, first = null }: { count?: number; first?: string | null }) {
  const [value, setValue] = useState(first);
  return (
    <SearchableChoice
      options={SECTORS.slice(0, count)}
      value={value}
      onChange={(next) => {
        chosen(next);
        setValue(next);
      }}
    />
  );
}

// The mock is shared by the whole module, so calls from an earlier test must be cleared.
beforeEach(() => chosen.mockClear());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const field = () => screen.getByTestId('searchable-choice-field');
/**
 * Tells which options are on screen, listed in the order of SECTORS; it does not check the order
 * in which they are drawn.
 */
const shownOptions = () => SECTORS.filter(({ value }) => screen.queryByTestId(`searchable-choice-option-${value}`)).map(({ label }) => label);

// Seven and eight options sit on either side of the limit at which the search box appears.
test.each([
  [7, false],
  [8, true],
])('with %p options the open list has a search box: %p', (count, search) => {
  render(<Harness count={count} />);
  press('searchable-choice-field');
  expect(screen.getByTestId('searchable-choice-panel')).toBeOnTheScreen();
  expect(screen.queryByTestId('searchable-choice-search') !== null).toBe(search);
  expect(shownOptions()).toHaveLength(count);
});

test('the search keeps the options whose label holds the text, regardless of case', () => {
  render(<Harness />);
  press('searchable-choice-field');
  // The spaces are trimmed and the case ignored, so this searches for "iry". The match may be
  // anywhere in the label, as "g" shows with "Piggery".
  fireEvent.changeText(screen.getByTestId('searchable-choice-search'), '  IRY ');
  expect(shownOptions()).toEqual(['Dairy']);
  fireEvent.changeText(screen.getByTestId('searchable-choice-search'), 'g');
  expect(shownOptions()).toEqual(['Piggery', 'Tailoring', 'Fish farming']);
});

test('a search with no match says so with the trimmed text', () => {
  render(<Harness />);
  press('searchable-choice-field');
  fireEvent.changeText(screen.getByTestId('searchable-choice-search'), '  goats ');
  expect(shownOptions()).toEqual([]);
  expect(screen.getByText('Nothing matches “goats”. Clear the box to see them all.')).toBeOnTheScreen();
});

test('choosing closes the panel, clears the search and reports the value, also when it was already chosen', () => {
  render(<Harness first="dairy" />);
  expect(field()).toHaveAccessibleName('Dairy');
  press('searchable-choice-field');
  expect(field()).toHaveProp('accessibilityState', { expanded: true });
  fireEvent.changeText(screen.getByTestId('searchable-choice-search'), 'dai');
  // Dairy is already the value, yet the press must still report it and close the panel.
  press('searchable-choice-option-dairy');
  expect(chosen).toHaveBeenCalledWith('dairy');
  expect(screen.queryByTestId('searchable-choice-panel')).toBeNull();
  press('searchable-choice-field');
  expect(screen.getByTestId('searchable-choice-search')).toHaveDisplayValue('');
  press('searchable-choice-option-salon');
  expect(field()).toHaveAccessibleName('Salon');
});

// The counterpart to choosing: closing without a choice leaves "sal" in the box, and the list is
// still narrowed by it when reopened.
test('closing by a tap on the field keeps the search text for the next opening', () => {
  render(<Harness />);
  press('searchable-choice-field');
  fireEvent.changeText(screen.getByTestId('searchable-choice-search'), 'sal');
  press('searchable-choice-field');
  expect(screen.queryByTestId('searchable-choice-panel')).toBeNull();
  press('searchable-choice-field');
  expect(screen.getByTestId('searchable-choice-search')).toHaveDisplayValue('sal');
  expect(shownOptions()).toEqual(['Salon']);
});

// Rendered without the wrapper, as nothing is chosen here. The testID prop replaces the
// "searchable-choice" prefix, so the field is found as "year-field".
test('a value that matches no option shows the placeholder', () => {
  render(<SearchableChoice options={SECTORS} value="goats" onChange={chosen} placeholder="Financial year" testID="year" />);
  expect(screen.getByTestId('year-field')).toHaveAccessibleName('Financial year');
});
