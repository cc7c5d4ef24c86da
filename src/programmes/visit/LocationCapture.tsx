/*
 * Shows a location fix as a card and asks for a new one through `onCapture`; it holds no state and
 * reads no position itself. The props select one of three bodies: the fix with its accuracy, a
 * waiting line, or a note for when there is no fix. The button stays below all three and is
 * disabled while `locating`, so a second capture cannot be started from here during the first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { designTokens } from '@/theme/designTokens';

import { accuracyLine, coordsText } from './locationLines';
import type { LocationFix } from './useLocationFix';

const { colour, radius, space, type } = designTokens;

export interface LocationCaptureProps extends LocationFix {
  onCapture: () => void;
  /** A digital address will be made at this fix. */
  allocatesAddress?: boolean;
}

/**
 * Takes a `gps` that cannot be null: the card renders this only after checking for a fix.
 */
function FixLines({ gps, accuracy, allocatesAddress }: Pick<LocationCaptureProps, 'accuracy' | 'allocatesAddress'> & { gps: NonNullable<LocationFix['gps']> }) {
  // With no accuracy line to show, only the coordinates stand here; a coarse one takes the pending
  // colour in place of the muted one.
  const line = accuracyLine(accuracy);
  return (
    <>
      <Text testID="location-coords" style={styles.coords}>
        {coordsText(gps)}
      </Text>
      {line && <Text style={line.coarse ? styles.pending : styles.muted}>{line.text}</Text>}
      {allocatesAddress && <Text style={styles.muted}>A digital address will be created at this point.</Text>}
    </>
  );
}

/**
 * An error comes before either note. Without one, the note says what a missing fix means: no
 * digital address, or a visit that can still be saved.
 */
function noFixNote({ error, allocatesAddress }: Pick<LocationCaptureProps, 'error' | 'allocatesAddress'>) {
  if (error) return error;
  return allocatesAddress ? 'Without it, no digital address can be created.' : 'The visit can still be saved without one.';
}

/** The visit's location card: the fix, how good it is, and the button that takes it (again). */
export function LocationCapture({ gps, accuracy, locating, error, onCapture, allocatesAddress = false }: LocationCaptureProps) {
  let body;
  // A fix is tested before `locating`, so when both hold the coordinates stay readable while the
  // spinner turns beside them. `error` is read only in the last branch, with neither a fix nor a
  // search under way.
  if (gps) body = <FixLines gps={gps} accuracy={accuracy} allocatesAddress={allocatesAddress} />;
  else if (locating) body = <Text style={styles.body}>Finding where you are…</Text>;
  else
    body = (
      <>
        <Text style={styles.body}>No location yet.</Text>
        <Text style={styles.pending}>{noFixNote({ error, allocatesAddress })}</Text>
      </>
    );
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Ionicons name={gps ? 'location' : 'location-outline'} size={22} color={gps ? colour.positive : colour.inkFaint} />
        <View style={styles.lines}>{body}</View>
        {locating && <ActivityIndicator testID="location-locating" color={colour.figure} />}
      </View>
      <Pressable
        testID="location-capture"
        accessibilityRole="button"
        disabled={locating}
        onPress={onCapture}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, locating && styles.disabled]}
      >
        <Ionicons name="locate" size={18} color={colour.figure} />
        <Text style={styles.buttonText}>{gps ? 'Take the location again' : 'Capture location'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colour.line,
    backgroundColor: colour.surface,
    padding: space.md,
    gap: space.md,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  lines: { flex: 1, gap: space.xs },
  coords: { ...type.bodyStrong, color: colour.ink },
  body: { ...type.body, color: colour.ink },
  muted: { ...type.label, color: colour.inkMuted },
  pending: { ...type.label, color: colour.pending },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colour.figure,
  },
  pressed: { backgroundColor: colour.figureWash },
  disabled: { opacity: 0.5 },
  buttonText: { ...type.bodyStrong, color: colour.figure },
});
