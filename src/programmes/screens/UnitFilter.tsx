/*
 * Lets the user narrow a workload to one unit through a field that opens a list beneath it. The
 * chosen id belongs to the caller: value comes in, onChange reports a different choice, and only
 * the open or closed state lives here. While busy is set the field is disabled and shows that
 * counting is under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Posting, WorkloadNarrowing } from '@/api/programmeTypes';
import { designTokens } from '@/theme/designTokens';

const { colour, radius, space, type } = designTokens;

/** The id of the first option: the whole posting, for which no unit is sent. */
export const WHOLE_POSTING = 0;

/**
 * Levels without an entry here are labelled "Area" by levelLabel, so an unexpected level from the
 * server still gets a heading.
 */
const UNIT_LEVEL_LABELS: Readonly<Record<string, string>> = {
  parish: 'Parish',
  sub_county: 'Sub-county',
  district: 'District',
};

/**
 * Checks own properties only. A plain lookup of a level such as "constructor" would find an
 * inherited function and return it as the label.
 */
const levelLabel = (level: string) => (Object.prototype.hasOwnProperty.call(UNIT_LEVEL_LABELS, level) ? UNIT_LEVEL_LABELS[level] : 'Area');

export interface UnitFilterProps {
  posting: Posting | null;
  narrow: WorkloadNarrowing | null;
  /**
   * The id of the chosen unit, or WHOLE_POSTING for no narrowing.
   */
  value: number;
  onChange: (unitId: number) => void;
  busy: boolean;
}

/** Narrows the workload to one unit of the posting; hidden without a posting or units. */
export function UnitFilter({ posting, narrow, value, onChange, busy }: UnitFilterProps) {
  // Must stay above the early return, because hooks have to run in the same order on every render.
  const [expanded, setExpanded] = useState(false);
  // The array check matters as well as the null checks: units that are not an array would break
  // the spread below.
  if (!posting || !narrow || !Array.isArray(narrow.units) || narrow.units.length === 0) return null;

  const label = levelLabel(narrow.level);
  // The whole posting comes first, which also makes options[0] a sure fallback. Its id is 0, so no
  // real unit may have that id, or two rows would share a key.
  const options = [{ id: WHOLE_POSTING, name: `All of ${posting.name}` }, ...narrow.units];
  // If value is 7 and the units hold only 3 and 5, the field shows "All of …" although value is
  // still 7. No option is then ticked, and choosing the first one reports 0.
  const standing = options.find((option) => option.id === value) ?? options[0];
  // Closes the list whatever is pressed, but calls onChange only for a different id, so pressing
  // the current unit starts no new count.
  const choose = (id: number) => {
    setExpanded(false);
    if (id !== value) onChange(id);
  };

  return (
    <View style={styles.filter}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <View style={styles.box}>
        <Pressable
          testID="unit-filter-field"
          accessibilityRole="button"
          accessibilityState={{ expanded, disabled: busy }}
          accessibilityLabel={`${label}: ${standing.name}`}
          disabled={busy}
          onPress={() => setExpanded((open) => !open)}
          style={styles.field}
        >
          <Text numberOfLines={1} style={styles.fieldText}>
            {standing.name}
          </Text>
          {busy ? <Text style={styles.busy}>Counting…</Text> : null}
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colour.inkMuted} />
        </Pressable>
        {expanded ? (
          <ScrollView testID="unit-filter-panel" style={styles.panel} nestedScrollEnabled>
            {options.map((option) => {
              // Compared with value and not with standing, so the tick marks what the caller
              // really holds.
              const chosen = option.id === value;
              return (
                <Pressable
                  key={option.id}
                  testID={`unit-option-${option.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => choose(option.id)}
                  style={styles.option}
                >
                  <Text numberOfLines={1} style={[styles.optionText, chosen && styles.chosen]}>
                    {option.name}
                  </Text>
                  {chosen ? <Ionicons name="checkmark" size={18} color={colour.figure} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list stops growing at a height of 244 and scrolls inside itself. It needs
 * nestedScrollEnabled for that on Android when the filter sits in a scrolling page.
 */
const styles = StyleSheet.create({
  filter: { marginTop: space.md },
  label: { ...type.caption, color: colour.inkFaint, marginBottom: space.xs },
  box: { borderRadius: radius.md, borderWidth: 1, borderColor: colour.line, backgroundColor: colour.surface, overflow: 'hidden' },
  field: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg, paddingVertical: space.md },
  fieldText: { ...type.bodyStrong, color: colour.ink, flex: 1 },
  busy: { ...type.label, color: colour.inkMuted },
  panel: { maxHeight: 244, borderTopWidth: 1, borderTopColor: colour.line },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
  optionText: { ...type.body, color: colour.ink, flex: 1 },
  chosen: { ...type.bodyStrong, color: colour.figure },
});
