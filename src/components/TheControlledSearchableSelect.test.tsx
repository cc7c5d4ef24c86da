/*
 * Exercises the searchable select inside a real one-field form, first closed and then with its
 * sheet open. A harness renders the select and hands its form object out to a module variable, so
 * the tests can compare what is drawn with what the field holds. Rendering has to come before any
 * read of that variable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import type { SelectOption } from '@/api/types';

import { TheControlledSearchableSelect, type TheControlledSearchableSelectProps } from './TheControlledSearchableSelect';

interface Values {
  kind: string | number | null;
}

/**
 * Leaves out what the harness supplies itself: the control, the field name and the errors.
 */
type Props = Partial<Omit<TheControlledSearchableSelectProps<Values>, 'control' | 'name' | 'errors'>>;

let form: UseFormReturn<Values>;
/**
 * Called on each render of the harness, so `form` belongs to the test rendered last.
 */
const keep = (next: UseFormReturn<Values>) => {
  form = next;
};

/** The select bound to a form of one field; `form` is handed out for the test to read. */
function Harness({ value, ...props }: Props & { value: Values['kind'] }) {
  // This local `form` shadows the module variable, which is why the assignment goes through
  // `keep`.
  const form = useForm<Values>({ defaultValues: { kind: value } });
  keep(form);
  return <TheControlledSearchableSelect control={form.control} name="kind" errors={form.formState.errors} testID="kind-box" {...props} />;
}

/**
 * One value is text and the other a number on purpose: 3 matches '3' when compared as text but not
 * when compared by type, and the tests below rely on that difference.
 */
const ITEMS: SelectOption[] = [
  { label: 'Poultry', value: '3' },
  { label: 'Retail shop', value: 4 },
];

const box = () => screen.getByTestId('kind-box');
/**
 * The label is drawn before the chevron, so the first Text in the box is the label or the
 * placeholder.
 */
const shownText = () => screen.getByTestId('kind-box').findAllByType(Text)[0].props;
const textColour = () => StyleSheet.flatten(shownText().style).color;

describe('the closed box', () => {
  // Field value 3 finds Poultry through its text '3', while 9 is on no item and so falls back to
  // the chosen label or the placeholder.
  test.each<[string, Values['kind'], Props, string, boolean]>([
    ['a number finds the item whose value reads the same', 3, {}, 'Poultry', false],
    ['a value on no loaded item shows the chosen label', 9, { selectedLabel: 'Tailoring' }, 'Tailoring', false],
    ['without a chosen label it shows the placeholder in grey', 9, {}, 'Choose a type', true],
    ['an empty field shows the placeholder in grey', null, {}, 'Choose a type', true],
  ])('%s', (_, value, props, text, grey) => {
    render(<Harness value={value} items={ITEMS} placeholder="Choose a type" {...props} />);
    expect(shownText().children).toBe(text);
    expect(textColour() === '#9E9E9E').toBe(grey);
  });
});

describe('the sheet', () => {
  // The closed box would show Poultry for this value, but the sheet receives the number 3 and the
  // row holds the text '3', so the row stays unmarked.
  test('a number field whose item holds text marks no row', () => {
    render(<Harness value={3} items={ITEMS} modalTitle="Enterprise types" />);
    fireEvent.press(box());
    expect(screen.getByText('Enterprise types')).toBeTruthy();
    expect(screen.getByTestId('select-option-3').props.accessibilityState.selected).toBe(false);
  });

  test('a number field marks the row of that number', () => {
    render(<Harness value={4} items={ITEMS} />);
    fireEvent.press(box());
    expect(screen.getByTestId('select-option-4').props.accessibilityState.selected).toBe(true);
  });

  test('a pick sets the field, then tells the holder, then closes', () => {
    // The check sits inside the mock because it must run at the moment of the call: it fails if
    // the holder is told before the field holds 4.
    const onSelectItem = jest.fn(() => expect(form.getValues('kind')).toBe(4));
    render(<Harness value={null} items={ITEMS} onSelectItem={onSelectItem} />);
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('select-option-4'));
    expect(onSelectItem).toHaveBeenCalledWith(ITEMS[1]);
    expect(screen.queryByTestId('select-list')).toBeNull();
    expect(shownText().children).toBe('Retail shop');
  });

  // Closing the sheet must not count as a pick, so the field keeps its 4.
  test('closing leaves the field as it was', () => {
    render(<Harness value={4} items={ITEMS} />);
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('select-close'));
    expect(screen.queryByTestId('select-list')).toBeNull();
    expect(form.getValues('kind')).toBe(4);
  });

  test('a failed load of the items shows its line in place of "No data found", and "Try again" asks the holder', () => {
    // The items are empty here, which would otherwise be the case for the "No data found" text.
    const onRetry = jest.fn();
    render(<Harness value={null} items={[]} failedText="Could not load the list. Check the connection." onRetry={onRetry} />);
    fireEvent.press(box());
    expect(screen.getByText('Could not load the list. Check the connection.')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.press(screen.getByTestId('select-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a disabled box does not open', () => {
    render(<Harness value={null} items={ITEMS} disabled />);
    fireEvent.press(box());
    expect(screen.queryByTestId('select-list')).toBeNull();
  });
});
