/*
 * Checks the cleaning of Ugandan phone numbers, first as a plain function and then through the
 * input that applies it. The input is mounted in a small field that keeps the value in state and
 * records what it is handed, so a test can compare the recorded changes with the text shown.
 * Typing is simulated key by key, because a prefix that builds up slowly passes through other
 * states than a pasted number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { normalizeUgandaPhoneDigits } from '@/format/ugandaPhone';
import { UgandaPhoneInput } from './UgandaPhoneInput';

describe('normalizeUgandaPhoneDigits', () => {
  // The rows pin the order of the steps: 256 goes first, then one zero, then the cut to nine. So
  // 2560772000111 loses both prefixes, 00772000111 keeps its second zero and is cut to 077200011,
  // and 0256772000111 loses its zero but keeps the 256. With the flag false, the zero and the
  // extra digits stay, while 256 still goes.
  test.each<[string | null | undefined, boolean | undefined, string]>([
    ['+256 772-000 111', undefined, '772000111'],
    ['(+256) 772 000 111', true, '772000111'],
    ['0772000111', undefined, '772000111'],
    ['00772000111', undefined, '077200011'],
    ['2560772000111', undefined, '772000111'],
    ['0256772000111', undefined, '256772000'],
    ['77200011122', undefined, '772000111'],
    ['77200011122', false, '77200011122'],
    ['0772000111', false, '0772000111'],
    ['+256 0772000111', false, '0772000111'],
    ['256', undefined, ''],
    ['256', false, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, false, ''],
  ])('%j with enforceNineDigits %j gives %j', (text, enforceNineDigits, digits) => {
    // An undefined flag passes no options at all, which tests the default; the eleven-digit row
    // shows that it cuts to nine.
    const options = enforceNineDigits === undefined ? undefined : { enforceNineDigits };
    expect(normalizeUgandaPhoneDigits(text, options)).toBe(digits);
  });
});

describe('UgandaPhoneInput', () => {
  let handed: string[];

  function Field({ enforceNineDigits, initial = '' }: { enforceNineDigits?: boolean; initial?: string }) {
    const [value, setValue] = useState(initial);
    return (
      <UgandaPhoneInput
        testID="phone"
        value={value}
        enforceNineDigits={enforceNineDigits}
        onChangeText={(digits) => {
          handed.push(digits);
          setValue(digits);
        }}
      />
    );
  }

  /** Types the keys one by one, each change carrying the field's text plus the key. */
  function typeKeys(keys: string) {
    // The input is looked up again for each key, since the previous change may have redrawn it
    // with a cleaned value that the next key must extend.
    for (const key of keys) {
      const input = screen.getByTestId('phone');
      fireEvent.changeText(input, `${input.props.value}${key}`);
    }
  }

  beforeEach(() => {
    handed = [];
  });

  // For 256 the field goes 2, 25 and then empty, as the third key completes the prefix. The long
  // number accepts any list of changes because its end value is what counts.
  test.each([
    ['256 typed as the first keys empties the field at the third', true, '256', ['2', '25', ''], ''],
    ['0 typed first leaves it empty', true, '0', [''], ''],
    ['0 stays when nine digits are not enforced', false, '0', ['0'], '0'],
    ['256 still vanishes when nine digits are not enforced', false, '256', ['2', '25', ''], ''],
    ['a number typed key by key ends with its nine digits', true, '+256772000111', expect.any(Array), '772000111'],
  ])('%s', (_, enforceNineDigits, keys, changes, shown) => {
    render(<Field enforceNineDigits={enforceNineDigits} />);
    typeKeys(keys);
    expect(handed).toEqual(changes);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  // Cutting first would ruin these: the first nine characters of "+256 772 123 456" hold just 772
  // after the prefix.
  test.each(['+256 772 123 456', '256772123456', '0772123456', '+256772123456', '(0) 772-123-456'])(
    'a pasted %j is cleaned before it is cut, keeping the nine digits',
    (pasted) => {
      render(<Field />);
      fireEvent.changeText(screen.getByTestId('phone'), pasted);
      expect(handed).toEqual(['772123456']);
      expect(screen.getByTestId('phone').props.value).toBe('772123456');
    },
  );

  test('a tenth digit typed after nine is refused', () => {
    render(<Field initial="772123456" />);
    typeKeys('9');
    expect(screen.getByTestId('phone').props.value).toBe('772123456');
  });

  test('a stored +256 number shows as its nine digits and is handed on only when typed', () => {
    render(<Field initial="+256772000111" />);
    expect(screen.getByTestId('phone').props.value).toBe('772000111');
    // The state still holds the +256 form here; showing the number must not count as a change.
    expect(handed).toEqual([]);
  });
});
