/*
 * Renders a register record as a grid of labelled cells, each showing either the current draft
 * text or an input for it. The sheet holds no state of its own: the caller owns the draft and the
 * editing flag, a typed value goes up as a new draft, and the next render compares that draft with
 * the record. A field that differs then gets a "was" line with the register's value, in edit mode
 * and out of it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TheTextInput } from '@/components/TheTextInput';
import type { RecordField, RegisterRecord } from '@/programmes/protocol';
import { designTokens } from '@/theme/designTokens';

import { ChoiceLine } from './ChoiceLine';
import { asText, keyboardFor, sheetChanges, shownWithUnit, unitOf, type RecordDraft } from './recordSheetRules';

const { colour, radius, space, type } = designTokens;

export interface RecordSheetProps {
  fields: RecordField[];
  recorded: RegisterRecord | null;
  draft: RecordDraft;
  /**
   * Receives the whole draft, not just the changed field: a copy with one key replaced, so
   * corrections to the other fields survive.
   */
  onChange: (draft: RecordDraft) => void;
  editing: boolean;
  onToggleEditing: () => void;
  /** Whether the edit toggle is offered. */
  canCorrect: boolean;
}

interface CellProps {
  field: RecordField;
  text: string;
  unit: string;
  editing: boolean;
  onText: (text: string) => void;
}

function CellValue({ field, text, unit, editing, onText }: CellProps) {
  // Options are tested before the field type, so a field with options gets the choice line
  // whatever its type. The test is for presence, so an empty options array also lands here and not
  // in the text input.
  if (editing && field.options) return <ChoiceLine field={field} value={text} onChange={onText} />;
  if (editing)
    return (
      <TheTextInput
        testID={`sheet-input-${field.key}`}
        notFlexable
        value={text}
        onChangeText={onText}
        keyboardType={keyboardFor(field)}
        placeholder={field.type === 'date' ? 'YYYY-MM-DD' : undefined}
        autoCapitalize={field.type === 'text' ? 'words' : 'none'}
      />
    );
  // An empty draft text is drawn in the faint colour.
  return <Text style={[styles.value, text === '' && styles.faint]}>{shownWithUnit(field, text, unit)}</Text>;
}

/** What the register holds for the record, field by field, with the worker's corrections marked. */
export function RecordSheet({ fields, recorded, draft, onChange, editing, onToggleEditing, canCorrect }: RecordSheetProps) {
  // Worked out from the draft on each render, so a "was" line comes and goes as the worker types.
  // The cells test whether the key is present, not its value, so a correction to an empty text
  // would be marked too.
  const corrections = sheetChanges(fields, draft, recorded);
  const unit = unitOf(draft, recorded);
  return (
    <View style={styles.sheet}>
      <View style={styles.grid}>
        {fields.map((field) => {
          const editable = editing && Boolean(field.editable);
          // An input takes a full row, so turning editing on moves editable fields out of their
          // half-width pairs, while the others stay two to a row.
          const wide = field.key === 'name' || editable;
          return (
            <View key={field.key} testID={`sheet-${field.key}`} style={[styles.cell, wide ? styles.wide : styles.half]}>
              <Text style={styles.caption}>{field.label}</Text>
              <CellValue
                field={field}
                text={draft[field.key] ?? ''}
                editing={editable}
                unit={unit}
                onText={(text) => onChange({ ...draft, [field.key]: text })}
              />
              {field.key in corrections && (
                <Text testID={`sheet-was-${field.key}`} style={styles.was}>
                  was {shownWithUnit(field, asText(field, recorded?.[field.key]), unit)}
                </Text>
              )}
            </View>
          );
        })}
      </View>
      {canCorrect && (
        <Pressable testID="sheet-toggle" accessibilityRole="button" onPress={onToggleEditing} style={styles.toggle}>
          <Text style={styles.toggleText}>{editing ? 'Done editing' : 'Edit Info'}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Spacing between the two columns is padding inside the cell. A column gap would come on top of
 * 50% plus 50% and push the second cell onto the next row.
 */
const styles = StyleSheet.create({
  sheet: {
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line,
    backgroundColor: colour.surface,
    padding: space.md,
    gap: space.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md },
  cell: { gap: space.xs, paddingRight: space.sm },
  half: { width: '50%' },
  wide: { width: '100%' },
  caption: { ...type.caption, color: colour.inkFaint },
  value: { ...type.bodyStrong, color: colour.ink },
  faint: { color: colour.inkFaint },
  was: { ...type.caption, color: colour.pending },
  toggle: {
    alignItems: 'center',
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colour.figure,
  },
  toggleText: { ...type.bodyStrong, color: colour.figure },
});
