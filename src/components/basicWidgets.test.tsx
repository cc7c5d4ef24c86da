/*
 * Pins down the edge cases of the small shared widgets: colour choice, blocked presses, icon
 * order, zero sizes and unknown names. Button colours are checked on the plain `buttonLook`
 * function, while the other cases render a widget and read the resulting tree. Most cases are
 * table rows whose first entry goes into the test's name and whose last entries are the expected
 * result.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';

import { defaultTheme } from '@/theme/theme';

import { buttonLook } from './buttonLook';
import { TheBadge } from './TheBadge';
import { TheButton } from './TheButton';
import { TheInputErrorMessage } from './TheInputErrorMessage';
import { TheSpacer } from './TheSpacer';
import { TheTextInput } from './TheTextInput';

const { colors } = defaultTheme;

describe('button colours', () => {
  // "violet" is no theme colour, so its two rows must equal the "primary" rows. The outlined
  // "secondary" row is the exception to the border and label sharing one colour: its label is
  // black.
  test.each([
    ['primary', false, { backgroundColor: colors.primary, labelColor: '#FFFFFF' }],
    ['primary', true, { backgroundColor: '#FFFFFF', borderColor: colors.primary, labelColor: colors.primary }],
    ['secondary', true, { backgroundColor: '#FFFFFF', borderColor: colors.secondary, labelColor: '#000000' }],
    ['error', false, { backgroundColor: colors.error, labelColor: '#FFFFFF' }],
    ['warning', true, { backgroundColor: '#FFFFFF', borderColor: colors.warning, labelColor: colors.warning }],
    ['cancel', false, { backgroundColor: '#ccc', labelColor: '#FFFFFF' }],
    ['violet', false, { backgroundColor: colors.primary, labelColor: '#FFFFFF' }],
    ['violet', true, { backgroundColor: '#FFFFFF', borderColor: colors.primary, labelColor: colors.primary }],
  ])('%s, outlined %s', (color, outlined, look) => {
    // `toEqual` treats a missing key like an undefined one, so the filled rows, which list no
    // `borderColor`, fail if a filled button gets a border colour.
    expect(buttonLook(color, outlined, colors)).toEqual(look);
  });
});

describe('TheButton', () => {
  // Both flags block the press, but `disabled` alone decides the fading: a loading button stays at
  // opacity 1 and drops to 0.5 once it is disabled too.
  test.each<[string, { loading?: boolean; disabled?: boolean }, number, boolean]>([
    ['loading', { loading: true }, 1, false],
    ['loading and disabled', { loading: true, disabled: true }, 0.5, false],
    ['disabled', { disabled: true }, 0.5, false],
    ['neither', {}, 1, true],
  ])('%s', (_, props, opacity, pressable) => {
    const onPress = jest.fn();
    render(<TheButton testID="button" title="Save" onPress={onPress} {...props} />);
    // `fireEvent.press` respects a disabled pressable and does not run its handler, so the call
    // count shows whether the button really blocks.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress.mock.calls.length > 0).toBe(pressable);
    expect(screen.getByTestId('button')).toHaveStyle({ opacity });
    // The title is absent exactly while loading, so a merely disabled button must still show it.
    expect(!!screen.queryByText('Save')).toBe(!props.loading);
  });

  test.each([
    ['an icon without a title shows the icon alone', { iconPosition: 'left' as const }, ['icon']],
    ['the icon stands after the title by default', { title: 'Next' }, ['Next', 'icon']],
    ['"left" puts it before the title', { title: 'Back', iconPosition: 'left' as const }, ['icon', 'Back']],
  ])('%s', (_, props, order) => {
    // The icon is a text node here so that its position can be read in the same list as the title.
    render(<TheButton testID="button" icon={<Text>icon</Text>} {...props} />);
    // The pattern matches any non-empty text, and the matches come back in tree order, which is
    // the order on screen for a plain row.
    const texts = within(screen.getByTestId('button')).getAllByText(/./);
    expect(texts.map((node) => node.props.children)).toEqual(order);
  });

  // Zero means something different for each prop: a width of 0 turns into "auto", but a
  // `shadowOpacity` of 0 must be kept and not replaced by the default 0.7.
  test.each<[string, { width?: number; shadowOpacity?: number }, ViewStyle]>([
    ['width 0 is "auto"', { width: 0 }, { width: 'auto' }],
    ['shadowOpacity 0 is an invisible shadow', { shadowOpacity: 0 }, { boxShadow: '0px 2px 4px rgba(128, 128, 128, 0)' }],
    ['a shadow by default', {}, { boxShadow: '0px 2px 4px rgba(128, 128, 128, 0.7)' }],
  ])('%s', (_, props, style) => {
    render(<TheButton testID="button" title="Go" {...props} />);
    expect(screen.getByTestId('button')).toHaveStyle(style);
  });

  test('shadow false removes it', () => {
    render(<TheButton testID="button" title="Go" shadow={false} />);
    expect(screen.getByTestId('button')).not.toHaveStyle({ boxShadow: expect.anything() });
  });
});

describe('small widgets', () => {
  // Only an omitted height gets the default 15; an explicit 0 must stay 0, which a truthiness
  // check would break.
  test.each([
    [undefined, 15],
    [0, 0],
  ])('TheSpacer with height %j is %d high', (height, shown) => {
    render(<TheSpacer height={height} />);
    expect(screen.toJSON()).toHaveStyle({ height: shown });
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in a colour table would
  // find a function. The row demands the result of an unknown status: no background and a white
  // label.
  test.each([
    ['verified', '#3FCC00', '#FFFFFF'],
    ['pending', '#FFC700', '#757785'],
    ['warning', '#ED1B24', '#FFFFFF'],
    ['constructor', undefined, '#FFFFFF'],
  ])('TheBadge %s', (status, backgroundColor, color) => {
    render(<TheBadge status={status} label="Label" />);
    expect(screen.toJSON()).toHaveStyle({ backgroundColor });
    expect(screen.getByText('Label')).toHaveStyle({ color });
  });

  // Both conditions are needed, `show` and a non-empty message; either one alone draws nothing.
  test.each([
    ['shown with a message', { show: true, message: 'This field is required' }, true],
    ['shown with an empty message', { show: true, message: '' }, false],
    ['a message without show', { message: 'This field is required' }, false],
  ])('TheInputErrorMessage %s', (_, props, drawn) => {
    render(<TheInputErrorMessage {...props} />);
    // `toJSON` gives null when a component renders nothing, which tells "not drawn" apart from an
    // empty box.
    expect(screen.toJSON() !== null).toBe(drawn);
  });
});

describe('TheTextInput', () => {
  // `disabled` and `editable` are separate here: the first leaves typing possible, and only the
  // second stops it.
  test.each([
    ['disabled alone still takes typing', { disabled: true }, true],
    ['editable false does not', { editable: false }, false],
  ])('%s', (_, props, editable) => {
    render(<TheTextInput testID="input" {...props} />);
    expect(screen.getByTestId('input').props.editable).toBe(editable);
  });

  test('a disabled box keeps its grey border while it has an error', () => {
    render(<TheTextInput testID="input" disabled hasError />);
    // The border is read from the element two parents above the input, so adding or removing a
    // wrapper in the widget breaks this lookup even when the colour is right.
    expect(screen.getByTestId('input').parent?.parent).toHaveStyle({ borderColor: '#D0D0D0' });
  });
});
