/*
 * Renders the record sheet in a parent that holds its draft and edit mode, then checks what is
 * displayed, what can be edited and which changes count as corrections. The starting draft comes
 * from `sheetDraft`, so an untouched sheet agrees with the register. Typing updates both the draft
 * and the shared `held`, and a "was" line shows where the sheet sees a difference. One set of
 * fields and one register record serve nearly all cases, with single values swapped where a test
 * needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RecordField, RegisterRecord } from '@/programmes/protocol';

import { RecordSheet } from './RecordSheet';
import { sheetDraft, type RecordDraft } from './recordSheetRules';

/**
 * The value `other` is special to the sheet: picking it opens a text box, and the word itself is
 * not what gets stored.
 */
const CATEGORIES = [
  { value: 'youth', label: 'Youth' },
  { value: 'women', label: 'Women' },
  { value: 'other', label: 'Other' },
];

/**
 * `quantity` is the one field that is not editable, and `category` the one with options; several
 * tests rely on these two exceptions.
 */
const FIELDS: RecordField[] = [
  { key: 'name', label: 'Name', type: 'text', editable: true },
  { key: 'seed_capital', label: 'Seed capital', type: 'money', editable: true },
  { key: 'category', label: 'Category', type: 'text', editable: true, options: CATEGORIES },
  { key: 'quantity', label: 'Stock', type: 'number' },
  { key: 'registered_on', label: 'Registered on', type: 'date', editable: true },
  { key: 'chair', label: 'Chairperson', type: 'text', editable: true },
];

/**
 * The values are picked for their edges: `elders` is not among the options, `chair` holds
 * "unknown", the date carries a time, and `unit` has no field of its own but appears beside the
 * quantity.
 */
const REGISTER: RegisterRecord = {
  name: 'Nama Youth SACCO',
  seed_capital: 1500000,
  category: 'elders',
  quantity: 40,
  unit: 'bags',
  registered_on: '2024-03-05T09:00:00Z',
  chair: 'unknown',
};

/**
 * Holds the last draft handed out, and stays empty until something is changed.
 */
let held: RecordDraft = {};

function Harness({ recorded = REGISTER, canCorrect = true, startEditing = false }: { recorded?: RegisterRecord | null; canCorrect?: boolean; startEditing?: boolean }) {
  // The draft is built once, on the first render, from the record given to that test. Edits are
  // therefore not overwritten when the harness renders again.
  const [draft, setDraft] = useState(() => sheetDraft(FIELDS, recorded));
  // `startEditing` spares a test the press on the toggle, which still works afterwards.
  const [editing, setEditing] = useState(startEditing);
  const change = (next: RecordDraft) => {
    held = next;
    setDraft(next);
  };
  return (
    <RecordSheet
      fields={FIELDS}
      recorded={recorded}
      draft={draft}
      onChange={change}
      editing={editing}
      onToggleEditing={() => setEditing(!editing)}
      canCorrect={canCorrect}
    />
  );
}

beforeEach(() => {
  held = {};
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Flattening merges nested style arrays into one object, so the width can be read however the
 * styles were combined.
 */
const widthOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`sheet-${key}`).props.style).width;

// The matcher joins the text of nested elements, so caption and value run together: "Stock" and
// "40 bags" become "Stock40 bags". The absence of any "was" line shows that formatting alone, or
// an "unknown" value, makes no difference to the register.
test('the register values are shown by their kind, "unknown" as a dash, the quantity with its unit', () => {
  render(<Harness />);
  expect(screen.getByTestId('sheet-seed_capital')).toHaveTextContent('Seed capitalUGX 1,500,000');
  expect(screen.getByTestId('sheet-registered_on')).toHaveTextContent('Registered on5 Mar 2024');
  expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('Stock40 bags');
  expect(screen.getByTestId('sheet-chair')).toHaveTextContent('Chairperson—');
  expect(screen.queryByTestId(/^sheet-was-/)).toBeNull();
  expect(widthOf('name')).toBe('100%');
  expect(widthOf('seed_capital')).toBe('50%');
});

// Width follows what can be edited, not the mode alone: the amount grows from 50% to 100%, while
// the fixed quantity stays at 50% and gets no input.
test('the toggle switches edit mode; editable fields go full width with their inputs', () => {
  render(<Harness />);
  expect(screen.getByTestId('sheet-toggle')).toHaveTextContent('Edit Info');
  press('sheet-toggle');
  expect(screen.getByTestId('sheet-toggle')).toHaveTextContent('Done editing');
  expect(widthOf('seed_capital')).toBe('100%');
  expect(widthOf('quantity')).toBe('50%');
  expect(screen.getByTestId('sheet-input-seed_capital').props.keyboardType).toBe('number-pad');
  expect(screen.getByTestId('sheet-input-registered_on').props.placeholder).toBe('YYYY-MM-DD');
  expect(screen.getByTestId('sheet-input-name').props.autoCapitalize).toBe('words');
  expect(screen.queryByTestId('sheet-input-quantity')).toBeNull();
});

test('without corrections allowed there is no toggle', () => {
  render(<Harness canCorrect={false} />);
  expect(screen.queryByTestId('sheet-toggle')).toBeNull();
});

describe('corrections', () => {
  // The draft keeps the text exactly as typed, commas included, and only the comparison reads it
  // as an amount. So "1,500,000" equals the register's 1500000, while 1600000 brings up the old
  // value.
  test('the same amount typed with grouping is no correction; another amount shows what it replaces', () => {
    render(<Harness startEditing />);
    type('sheet-input-seed_capital', '1,500,000');
    expect(held.seed_capital).toBe('1,500,000');
    expect(screen.queryByTestId('sheet-was-seed_capital')).toBeNull();
    type('sheet-input-seed_capital', '1600000');
    expect(screen.getByTestId('sheet-was-seed_capital')).toHaveTextContent('was UGX 1,500,000');
  });

  // "unknown" counts as having no value, so the line for the replaced value shows a dash and not
  // the word.
  test('a value typed over "unknown" replaces a dash', () => {
    render(<Harness startEditing />);
    type('sheet-input-chair', 'Grace Nakato');
    expect(screen.getByTestId('sheet-was-chair')).toHaveTextContent('was —');
  });

  // The name does differ from the register here, yet an empty draft counts as nothing entered.
  // Edit mode is left first because the dash belongs to the reading view.
  test('a cleared field is no correction and shows a dash without a "was" line', () => {
    render(<Harness startEditing />);
    type('sheet-input-name', '');
    press('sheet-toggle');
    expect(screen.getByTestId('sheet-name')).toHaveTextContent('Name—');
    expect(screen.queryByTestId('sheet-was-name')).toBeNull();
  });

  // The text "1500000.00" must mean 1,500,000. Dropping the point would give 150000000, so typing
  // that number has to show up as a correction; if the two were equal, no "was" line would appear.
  test('a decimal register amount is read as that amount', () => {
    render(<Harness recorded={{ ...REGISTER, seed_capital: '1500000.00' }} startEditing />);
    expect(screen.queryByTestId('sheet-was-seed_capital')).toBeNull();
    type('sheet-input-seed_capital', '150000000');
    expect(screen.getByTestId('sheet-was-seed_capital')).toHaveTextContent('was UGX 1,500,000');
  });
});

describe('a field with options', () => {
  // `elders` matches no option, so the choice shows "Other" and the text box carries the value,
  // which would otherwise not be visible while editing.
  test('a register value among none of the options opens in "other" mode with the value in the text box', () => {
    render(<Harness startEditing />);
    expect(screen.getByTestId('sheet-choice-category-field')).toHaveAccessibleName('Other');
    expect(screen.getByTestId('sheet-other-category')).toHaveDisplayValue('elders');
    expect(screen.getByTestId('sheet-other-category').props.placeholder).toBe('Which category');
  });

  // The draft moves from "elders" to "women", then to an empty string once "Other" is picked, so
  // the earlier text does not return. Typing "Elders" afterwards counts as a correction of
  // "elders", which shows that letter case matters in the comparison. The final text joins
  // caption, new value and old value.
  test('choosing a listed option leaves "other" mode and stores its value; "other" empties the draft', () => {
    render(<Harness startEditing />);
    press('sheet-choice-category-field');
    press('sheet-choice-category-option-women');
    expect(held.category).toBe('women');
    expect(screen.queryByTestId('sheet-other-category')).toBeNull();
    press('sheet-choice-category-field');
    press('sheet-choice-category-option-other');
    expect(held.category).toBe('');
    type('sheet-other-category', 'Elders');
    expect(held.category).toBe('Elders');
    press('sheet-toggle');
    expect(screen.getByTestId('sheet-category')).toHaveTextContent('CategoryElderswas elders');
  });

  // The counterpart of the first case: `youth` is a listed option, so its label is shown and no
  // free text is asked for.
  test('a listed register value opens as the choice, without a text box', () => {
    render(<Harness recorded={{ ...REGISTER, category: 'youth' }} startEditing />);
    expect(screen.getByTestId('sheet-choice-category-field')).toHaveAccessibleName('Youth');
    expect(screen.queryByTestId('sheet-other-category')).toBeNull();
  });
});
