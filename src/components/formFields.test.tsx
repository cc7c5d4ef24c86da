/*
 * Runs the two form widgets inside a real react-hook-form form and checks both ends: what the form
 * holds and what the screen shows. `FormWith` creates the form and hands it to `keep`, which
 * stores it in the shared `form` variable, so a test has to render before it reads `form`. User
 * input goes in through fired events, and screen code is imitated by calling `form.setValue`
 * directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { TheControlledInput } from './TheControlledInput';
import { TheControlledSelect } from './TheControlledSelect';

/**
 * Values are `unknown` so that one form type serves text, numbers and null under whatever field
 * name a test picks.
 */
type Values = Record<string, unknown>;

/** A form with one field; `form` is handed out so that a test can read and write values and submit. */
function FormWith({ field, onForm }: { field: (form: UseFormReturn<Values>) => ReactNode; onForm(form: UseFormReturn<Values>): void }) {
  const form = useForm<Values>();
  // Called during the render, so `form` is already set when `render` returns.
  onForm(form);
  // `field` runs as part of this component's render: reading `formState.errors` in it subscribes
  // this component, which then renders again when an error comes or goes.
  return field(form);
}

let form: UseFormReturn<Values>;
const keep = (next: UseFormReturn<Values>) => {
  form = next;
};

function renderInput(name: string, onChangeText?: (text: string) => void) {
  render(
    <FormWith
      onForm={keep}
      field={({ control, formState }) => (
        <TheControlledInput
          control={control}
          name={name}
          errors={formState.errors}
          rules={{ required: 'This field is required' }}
          placeholder="Amount"
          textInputProps={{ testID: 'input', onChangeText, keyboardType: 'numeric' }}
        />
      )}
    />,
  );
}

describe('TheControlledInput', () => {
  // The name decides, in upper or lower case: with "amount" in it, only digits are kept, so "12.5"
  // becomes "125" and is not rounded. `title` is the counter-case that keeps its point. The
  // caller's `onChangeText` has to receive the filtered text, once per change.
  test.each([
    ['program_amount', '12.5', '125'],
    ['program_amount', '1,5', '15'],
    ['program_amount', ' -1 a2+ ', '12'],
    ['PROGRAM_AMOUNT', '12.5', '125'],
    ['total_AmOuNt', 'UGX 3,000', '3000'],
    ['title', '12.5', '12.5'],
  ])('%s keeps %j as %j', (name, typed, kept) => {
    const seen: string[] = [];
    renderInput(name, (text) => seen.push(text));
    fireEvent.changeText(screen.getByTestId('input'), typed);
    expect(form.getValues(name)).toBe(kept);
    expect(seen).toEqual([kept]);
    expect(screen.getByTestId('input').props.value).toBe(kept);
  });

  // `setValue` does not pass through the text box's change event, where typed text is filtered, so
  // separators and decimals written by a screen stay.
  test('a value the screen writes into an amount field is shown unfiltered', () => {
    renderInput('program_amount');
    act(() => form.setValue('program_amount', '1,500.50'));
    expect(screen.getByTestId('input').props.value).toBe('1,500.50');
  });

  // The box shows strings only: a screen that fills a field from a number has to convert it first,
  // or the user sees the placeholder.
  test('a field holding a number shows an empty box with its placeholder', () => {
    renderInput('program_amount');
    act(() => form.setValue('program_amount', 1500));
    expect(screen.getByTestId('input').props.value).toBe('');
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
  });

  test('the rule message shows under the field once it fails', async () => {
    renderInput('title');
    expect(screen.queryByText('This field is required')).toBeNull();
    // `handleSubmit` returns the submit function, hence the second call; awaiting it inside `act`
    // lets the validation and the render that shows the message finish.
    await act(() => form.handleSubmit(() => undefined)());
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input'), 'Nama market');
    await act(() => form.trigger('title'));
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('TheControlledSelect', () => {
  // One value is text and one a number, to prove that a pick writes the item's own value: 2, not
  // "2".
  const items = [
    { label: 'Owner', value: 'owner' },
    { label: 'Tenant', value: 2 },
  ];

  beforeEach(() => {
    render(
      <FormWith
        onForm={keep}
        field={({ control, formState }) => (
          <TheControlledSelect
            testID="select"
            control={control}
            name="ownership"
            errors={formState.errors}
            rules={{ required: 'This field is required' }}
            items={items}
            placeholder={{ label: 'Select ownership...', value: null }}
          />
        )}
      />,
    );
  });

  // Opens the list, then presses the row. `getByText` throws on more than one match, so the label
  // may not stand elsewhere on the screen at that moment.
  const pick = (label: string) => {
    fireEvent.press(screen.getByTestId('select'));
    fireEvent.press(screen.getByText(label));
  };

  test('a picked row writes its value and shows its label', () => {
    pick('Tenant');
    expect(form.getValues('ownership')).toBe(2);
    expect(within(screen.getByTestId('select')).getByText('Tenant')).toBeTruthy();
    expect(screen.queryByText('Select ownership...')).toBeNull();
  });

  test('the placeholder row gives null, and a required rule then fails with its message', async () => {
    // Picking a real row first takes the placeholder's text off the closed select, which leaves
    // the row as its one match in the next pick.
    pick('Owner');
    pick('Select ownership...');
    expect(form.getValues('ownership')).toBeNull();
    await act(() => form.handleSubmit(() => undefined)());
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});
