/*
 * Shows the citizen's identity for correction, with the disbursement facts below it as plain text.
 * The form is controlled: values come in through value, and every edit goes out through onChange
 * as a complete new identity. The NIN also steers the sex field, which is read-only whenever a sex
 * can be read from the number and a pair of chips otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Beneficiary } from '@/api/programmeTypes';
import { TheTextInput } from '@/components/TheTextInput';
import { fmtUgx } from '@/programmes/money/amounts';
import { ChoiceChips } from '@/programmes/visit/ChoiceChips';
import { designTokens } from '@/theme/designTokens';

import { SEX_OPTIONS, sexFromNin, type IdentityValues, type Sex } from './identity';

const { colour, radius, space, type } = designTokens;

export interface RecordFormProps {
  beneficiary: Beneficiary;
  value: IdentityValues;
  /**
   * Receives the full set of values, not a patch, so the caller can replace its identity outright.
   */
  onChange: (value: IdentityValues) => void;
}

/**
 * Typed by Sex, so adding a value to that type fails to compile until it has a label here.
 */
const SEX_LABELS: Record<Sex, string> = { female: 'Female', male: 'Male' };

/** The rows of the disbursement box, each only when it has a value. */
function disbursementRows(beneficiary: Beneficiary): [string, string][] {
  // The order matters: the filter below treats the first two rows differently by position.
  const rows: [string, string | null | undefined][] = [
    ['Disbursed', fmtUgx(beneficiary.amount_disbursed)],
    ['Financial year', beneficiary.financial_year],
    ['Enterprise', beneficiary.enterprise_type],
    ['Group', beneficiary.group],
    ['District', beneficiary.citizen.district],
  ];
  // Disbursed and Financial year are kept by index; the others need non-empty text. With
  // enterprise "Piggery", group null and district "", the box shows Disbursed, Financial year and
  // Enterprise. A row inserted at the top would push Financial year out of the kept pair.
  return rows.filter((row, index): row is [string, string] => index < 2 || Boolean(row[1]));
}

/** The identity the register holds, editable, above the disbursement facts that the next step checks. */
export function RecordForm({ beneficiary, value, onChange }: RecordFormProps) {
  // Spreads the current values first, so editing one field carries the others along unchanged.
  const set = (patch: Partial<IdentityValues>) => onChange({ ...value, ...patch });
  // Worked out again on each render, so the field switches between text and chips as the NIN is
  // typed. The result is only displayed: value.gender changes through the chips alone. The NIN
  // input upper-cases what is typed, because autoCapitalize merely guides the on-screen keyboard.
  const ninSex = sexFromNin(value.nin);
  return (
    <View style={styles.form}>
      <Text style={styles.hint}>This is what the register holds. Change only what you find to be wrong.</Text>
      <TheTextInput testID="identity-full-name" notFlexable label="Full name" value={value.fullName} onChangeText={(fullName) => set({ fullName })} />
      <View style={styles.field}>
        <Text style={styles.label}>Sex</Text>
        {ninSex ? (
          <>
            <Text testID="identity-sex" style={styles.value}>
              {SEX_LABELS[ninSex]}
            </Text>
            <Text style={styles.note}>Taken from the National ID. Correct the NIN above and this follows it.</Text>
          </>
        ) : (
          <ChoiceChips
            testID="identity-sex"
            options={SEX_OPTIONS}
            isChosen={(sex) => sex === value.gender}
            onPress={(sex) => set({ gender: sex as Sex })}
            chosenLook={figureChosen}
          />
        )}
      </View>
      <TheTextInput
        testID="identity-nin"
        notFlexable
        label="NIN Number"
        value={value.nin}
        autoCapitalize="characters"
        autoCorrect={false}
        onChangeText={(nin) => set({ nin: nin.toUpperCase() })}
      />
      <TheTextInput testID="identity-phone" notFlexable label="Telephone Number" keyboardType="phone-pad" value={value.phone} onChangeText={(phone) => set({ phone })} />
      <View testID="disbursement" style={styles.box}>
        <Text style={styles.boxTitle}>What the disbursement says — checked in the next step, not edited here</Text>
        {disbursementRows(beneficiary).map(([label, shown]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue}>{shown}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Replaces the look of a chosen chip. It is declared below the component but read only at render
 * time, when the module has finished loading.
 */
const figureChosen = StyleSheet.create({
  chip: { backgroundColor: colour.figure, borderColor: colour.figure },
  text: { color: '#FFFFFF' },
});

/**
 * flexShrink on rowValue lets a long group or enterprise name wrap inside the box instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  form: { gap: space.lg },
  hint: { ...type.body, color: colour.inkMuted },
  field: { gap: space.sm },
  label: { fontWeight: '600', color: '#000000' },
  value: { ...type.bodyStrong, color: colour.ink },
  note: { ...type.caption, color: colour.inkMuted },
  box: { backgroundColor: colour.canvas, borderRadius: radius.md, borderWidth: 1, borderColor: colour.line, padding: space.md, gap: space.sm },
  boxTitle: { ...type.label, color: colour.inkMuted },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  rowLabel: { ...type.body, color: colour.inkMuted },
  rowValue: { ...type.bodyStrong, color: colour.ink, flexShrink: 1, textAlign: 'right' },
});
