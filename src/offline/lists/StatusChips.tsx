/*
 * Draws one pressable chip per entry of STATUS_CHIPS, in that order, and keeps no state of its
 * own. Which chips are lit is worked out from the filter passed in, and a tap only hands the
 * chip's value to onSelect, so the look changes once the caller passes a new filter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { isChipLit, STATUS_CHIPS, type ChipValue, type StatusFilter } from './statusFilter';

/** "All" and the three status chips; a lit chip has the primary colour. */
export function StatusChips({ filter, onSelect }: { filter: StatusFilter; onSelect(value: ChipValue): void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {STATUS_CHIPS.map(({ label, value }) => {
        // With the list ['synced'] only "Synced" is lit; with no list or an empty one, "All" alone
        // is.
        const lit = isChipLit(filter, value);
        return (
          <Pressable
            key={value}
            testID={`status-chip-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: lit }}
            onPress={() => onSelect(value)}
            style={[styles.chip, { borderColor: colors.secondary, backgroundColor: lit ? colors.primary : '#FFFFFF' }]}
          >
            <Text style={[styles.label, { color: lit ? '#FFFFFF' : '#000000' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 13 },
});
