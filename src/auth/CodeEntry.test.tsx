/*
 * Mounts the entry under a small parent that holds its value, types into the hidden input or taps
 * a cell through the test IDs, and checks either the drawn characters or the value that came back.
 * Nothing outside the component is needed, so each case starts from a fresh render with an empty
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeEntry } from './CodeEntry';

/**
 * CodeEntry keeps no text of its own, so the parent must feed each change back as `value`; without
 * that state the input would stay empty after changeText.
 */
function Entry({ masked }: { masked?: boolean }) {
  const [value, setValue] = useState('');
  return <CodeEntry testID="code" value={value} onChangeText={setValue} masked={masked} />;
}

const entered = () => screen.getByTestId('code').props.value;

test.each([
  ['a PIN shows dots', true, '•', '4'],
  ['a code shows its digits', false, '4', '•'],
])('%s', (_, masked, shown, notShown) => {
  render(<Entry masked={masked} />);
  fireEvent.changeText(screen.getByTestId('code'), '4');
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(notShown)).toBeNull();
});

test('it holds at most six characters', () => {
  render(<Entry />);
  fireEvent.changeText(screen.getByTestId('code'), '1234567');
  expect(entered()).toBe('123456');
});

test.each([
  [0, ''],
  [3, '123'],
  [5, '12345'],
])('a tap on cell %d clears it and every cell after it', (cell, left) => {
  render(<Entry />);
  fireEvent.changeText(screen.getByTestId('code'), '123456');
  fireEvent.press(screen.getByTestId(`code-cell-${cell}`));
  expect(entered()).toBe(left);
});

test.each([
  ['a PIN', true],
  ['a code', false],
])('%s takes no autocomplete, autocorrect or spell-check', (_, masked) => {
  render(<Entry masked={masked} />);
  const { autoComplete, autoCorrect, spellCheck } = screen.getByTestId('code').props;
  expect({ autoComplete, autoCorrect, spellCheck }).toEqual({ autoComplete: 'off', autoCorrect: false, spellCheck: false });
});
