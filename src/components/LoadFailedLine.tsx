// The line of a list or record whose last request failed: why, in the theme's error colour, and "Try again".
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** A sheet's list that the server did not give. */
export const LIST_LOAD_FAILED = 'Could not load the list. Check the connection.';
/** A sheet's list that the phone's own tables did not give. */
export const PHONE_LIST_READ_FAILED = 'Could not read the list on the phone.';
/** A citizen that the server did not give. */
export const CITIZEN_LOAD_FAILED = 'Could not load the citizen. Check the connection.';
/** A citizen that the phone's own tables did not give. */
export const PHONE_CITIZEN_READ_FAILED = 'Could not read the citizen on the phone.';
/** An address that the server did not give. */
export const ADDRESS_LOAD_FAILED = 'Could not load the address. Check the connection.';
/** An address that the phone's own tables did not give. */
export const PHONE_ADDRESS_READ_FAILED = 'Could not read the address on the phone.';
/** What waits in the programme outbox, which the phone's own tables did not give. */
export const PHONE_OUTBOX_READ_FAILED = 'Could not read the visits waiting on the phone.';

export interface LoadFailedLineProps {
  message: string;
  /** Sends the failed request again; without it the line has no button. */
  onRetry?: () => void;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A failed load as a screen hands it to its failure line. */
export type LoadFailure = Pick<LoadFailedLineProps, 'message' | 'onRetry'>;

export function LoadFailedLine({ message, onRetry, testID = 'load-failed', textStyle }: LoadFailedLineProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.line}>
      <Text style={[styles.text, textStyle, { color: colors.error }]}>{message}</Text>
      {onRetry ? (
        <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={() => {
            // The press answers nothing, whatever the screen's retry returns.
            onRetry();
          }} hitSlop={8}>
          <Text style={[styles.retry, { color: colors.primary }]}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  text: { flexShrink: 1 },
  retry: { fontWeight: '700' },
});
