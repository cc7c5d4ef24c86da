// Steps of the citizen form tests: presses and typing on the fields named "citizen-<field>".
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`citizen-${field}`), text);

/** Key by key, each keystroke added to what the field shows. */
export function typeKeys(field: string, keys: string) {
  const input = () => screen.getByTestId(`citizen-${field}`);
  fireEvent.changeText(input(), '');
  for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
}

/** Opens a choice box and taps the row with this label. */
export function chooseOption(testID: string, label: string) {
  press(testID);
  fireEvent.press(screen.getAllByRole('menuitem').find((row) => within(row).queryByText(label)) as ReactTestInstance);
}

// The test renderer gives a read-only input no events; on the phone a touch on it calls onPressIn.
export const tapReadOnly = (testID: string) => act(() => screen.getByTestId(testID).props.onPressIn?.());
