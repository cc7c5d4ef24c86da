/*
 * Draws the app's text box: an optional label, then a bordered box with the input and an icon on
 * either side. It takes the native input's props and passes on those it does not handle itself. On
 * the web it also turns clicks into the press callbacks, so a box used as a chooser responds there
 * too.
 */
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { defaultTheme } from '@/theme/theme';

import { PLACEHOLDER_GREY } from './placeholderGrey';

export interface TheTextInputProps extends Omit<TextInputProps, 'style' | 'value'> {
  label?: string;
  placeholderColor?: ColorValue;
  hasError?: boolean;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  /**
   * Greys the box and its text; whether the user can type is set by `editable`.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
  /**
   * Drops the outer `flex: 1`, so the block takes its content's height instead of sharing out the
   * parent's free space.
   */
  notFlexable?: boolean;
  /** Shown only when it is text; any other kind leaves the box empty. */
  value?: unknown;
}

/** The browser's text input has no press events: a click stands for them, so a read-only chooser opens. */
function webPress({ onPressIn, onPressOut }: Pick<TextInputProps, 'onPressIn' | 'onPressOut'>) {
  // Null adds nothing when spread, so native platforms and boxes without press callbacks get no
  // click handler.
  if (Platform.OS !== 'web' || (!onPressIn && !onPressOut)) return null;
  // One click runs both callbacks in press order, with the same event.
  const press = (event: Parameters<NonNullable<TextInputProps['onPressIn']>>[0]) => {
    onPressIn?.(event);
    onPressOut?.(event);
  };
  return { onClick: press } as Partial<TextInputProps>;
}

/**
 * Undefined is passed on as it is, which leaves the input uncontrolled so that a `defaultValue`
 * can apply. Anything else that is not text gives an empty box: null and 12 both become ''.
 */
const shownValue = (value: unknown) => (value === undefined ? undefined : typeof value === 'string' ? value : '');

/** A label above a rounded, light-bordered box holding the text input and its icon. */
export function TheTextInput({
  label,
  placeholderColor,
  hasError = false,
  icon,
  iconPosition = 'right',
  disabled = false,
  editable = true,
  containerStyle,
  style,
  inputRef,
  notFlexable = false,
  value,
  multiline,
  placeholderTextColor,
  ...inputProps
}: TheTextInputProps) {
  // Decides the row layout and the input's side margins together, so a box without an icon keeps
  // its plain column layout.
  const hasIcon = icon != null && (iconPosition === 'left' || iconPosition === 'right');
  // Later styles win. The error border overrides a border colour from `containerStyle`, and the
  // disabled look overrides both, so a disabled box with an error has a grey border. On the input
  // itself the caller's `style` comes last. For the placeholder's colour, `placeholderTextColor`
  // goes before `placeholderColor`, and the shared grey is used when neither is given.
  return (
    <View style={notFlexable ? null : styles.flex}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          containerStyle,
          hasError && styles.errorBorder,
          hasIcon && styles.row,
          multiline ? styles.tall : styles.single,
          disabled && styles.disabledBox,
        ]}
      >
        {hasIcon && iconPosition === 'left' && icon}
        <TextInput
          {...inputProps}
          {...webPress(inputProps)}
          ref={inputRef}
          value={shownValue(value)}
          multiline={multiline}
          editable={editable}
          placeholderTextColor={placeholderTextColor ?? placeholderColor ?? PLACEHOLDER_GREY}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, hasIcon && styles.inputBesideIcon, disabled && styles.disabledText, style]}
        />
        {hasIcon && iconPosition === 'right' && icon}
      </View>
    </View>
  );
}

/**
 * `tall` must follow `row` and `box` in the list above, since it resets `justifyContent` so that
 * multiline text starts at the top.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { fontWeight: '600', color: '#000000', marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  errorBorder: { borderColor: defaultTheme.colors.error },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  single: { minHeight: 48 },
  tall: { minHeight: 110, paddingVertical: 10, justifyContent: 'flex-start' },
  disabledBox: { backgroundColor: '#F2F2F2', borderColor: '#D0D0D0' },
  input: { fontSize: 15, color: '#000000', paddingVertical: 8 },
  inputBesideIcon: { flex: 1, marginHorizontal: 6 },
  disabledText: { color: '#9E9E9E' },
});
