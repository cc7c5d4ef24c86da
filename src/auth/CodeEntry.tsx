/*
 * Draws a fixed-length code or PIN as a row of cells while one invisible TextInput does the real
 * typing. The parent owns the text: a keystroke goes through `change` to onChangeText, and the
 * cells are redrawn from the `value` that comes back. The component itself remembers only whether
 * the input has focus, which decides if a cell is outlined and shows the blinking cursor. A cell
 * tap shortens the text in the same way and then gives the input focus again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export const CODE_LENGTH = 6;
/**
 * Cell positions 0 to 5, built once; they serve as React keys, as indexes into `value` and as the
 * cut point of a tap.
 */
const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

export interface CodeEntryProps {
  value: string;
  onChangeText(value: string): void;
  /** A PIN shows a dot in each filled cell; a code shows its digits. */
  masked?: boolean;
  testID?: string;
}

function BlinkingCursor() {
  // The lazy initialiser creates one Animated.Value and keeps it across renders, so the running
  // loop and the drawn view share the same opacity.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    blink.start();
    // The loop has no end of its own, so it must be stopped when the cursor leaves its cell.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * Six cells over one hidden text input. The sixth character closes the keyboard; a tap on a cell
 * clears it and every cell after it, and typing goes on from there.
 */
export function CodeEntry({ value, onChangeText, masked = false, testID }: CodeEntryProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The next cell to fill: "123" gives 3. A full value has length 6, which is past the last cell,
  // so the minimum keeps it at 5.
  const current = Math.min(value.length, CODE_LENGTH - 1);

  const change = (text: string) => {
    // Holds the limit even for text that arrives without passing maxLength: "1234567" is reported
    // as "123456".
    const next = text.slice(0, CODE_LENGTH);
    onChangeText(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const restartAt = (cell: number) => {
    // Tapping cell 3 of "123456" leaves "123". A tap beyond the typed text removes nothing: cell 4
    // of "12" still gives "12".
    onChangeText(value.slice(0, cell));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        // No suggestions, corrections or remembered entries for a PIN or a code.
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        secureTextEntry={masked}
        caretHidden
        style={styles.hidden}
      />
      {CELLS.map((cell) => {
        // Undefined for a cell past the end of the text, which is how an empty cell is told from a
        // filled one below.
        const char = value[cell];
        const active = focused && cell === current;
        return (
          <Pressable
            key={cell}
            testID={testID && `${testID}-cell-${cell}`}
            onPress={() => restartAt(cell)}
            style={[styles.cell, active && styles.activeCell]}
          >
            {char !== undefined ? (
              <Text style={styles.char}>{masked ? '•' : char}</Text>
            ) : (
              active && <BlinkingCursor />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  cell: {
    width: 46,
    height: 46,
    borderWidth: 1.5,
    borderColor: '#E7E7E7',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: '#000000' },
  char: { fontSize: 22, color: '#000000' },
  cursor: { width: 2, height: 24, backgroundColor: '#000000' },
});
