/*
 * Shows and edits a list of yearly amounts that the parent owns. Only the unfinished entry, a year
 * and the typed amount, is kept in local state; the unused years and the total are worked out from
 * the rows at each render. Adding or removing builds a new list and hands it to onChange, and
 * nothing changes on screen until the parent passes that list back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FundingRow } from '@/api/programmeTypes';
import { TheButton } from '@/components/TheButton';
import { TheTextInput } from '@/components/TheTextInput';
import { fmtUgx } from '@/programmes/money/amounts';
import type { FundingSpec } from '@/programmes/protocol';
import { digitsOnly } from '@/programmes/visit/questionRules';
import { SearchableChoice } from '@/programmes/visit/SearchableChoice';
import { designTokens } from '@/theme/designTokens';

const { colour, space, type } = designTokens;

/**
 * onChange receives the complete new list, not just the changed row, and the rows passed in are
 * not mutated.
 */
export interface FundingRowsProps {
  block: FundingSpec;
  rows: FundingRow[];
  onChange: (rows: FundingRow[]) => void;
}

/** The money a group received, one row per financial year, with the total and an adder for the years left. */
export function FundingRows({ block, rows, onChange }: FundingRowsProps) {
  const [year, setYear] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // Checked at run time because the block may come without a proper list. With no years the adder
  // is hidden, while existing rows can still be read and removed.
  const years = Array.isArray(block.years) ? block.years : [];
  // Offering only unused years keeps one row per year, which the rows' keys and testIDs depend on.
  // With three years and rows for the first two, only the third is offered, and removing a row
  // offers its year again.
  const unused = years.filter((option) => !rows.some((row) => row.fy === option.value));
  // Relies on amounts being numbers: a string among them would turn the addition into joining
  // text.
  const total = rows.reduce((sum, row) => sum + row.amount_ugx, 0);

  const add = () => {
    // The same condition disables the button. The amount is compared as text, so "0" passes and is
    // stored as 0.
    if (!year || amount === '') return;
    // The field holds digits only, so Number cannot give NaN here, and "007" becomes 7.
    onChange([...rows, { fy: year, amount_ugx: Number(amount) }]);
    // The year now has a row, so it must not stay selected: adding again would write a second row
    // for it.
    setYear(null);
    setAmount('');
  };

  return (
    <View style={styles.block}>
      {block.hint ? <Text style={styles.hint}>{block.hint}</Text> : null}
      {rows.length === 0 ? <Text style={styles.none}>No year written down yet.</Text> : null}
      {rows.map((row) => (
        <View key={row.fy} style={styles.row} testID={`funding-row-${row.fy}`}>
          <Text style={styles.year}>{row.fy}</Text>
          <Text style={styles.amount}>{fmtUgx(row.amount_ugx)}</Text>
          <Pressable
            testID={`funding-remove-${row.fy}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${row.fy}`}
            hitSlop={8}
            onPress={() => onChange(rows.filter((other) => other !== row))}
          >
            <MaterialIcons name="close" size={20} color={colour.inkMuted} />
          </Pressable>
        </View>
      ))}
      {rows.length > 0 ? (
        <View style={styles.row}>
          <Text style={styles.totalLabel}>Received in total</Text>
          <Text testID="funding-total" style={styles.total}>
            {fmtUgx(total)}
          </Text>
        </View>
      ) : null}
      {unused.length > 0 ? (
        <View style={styles.adder} testID="funding-adder">
          <SearchableChoice options={unused} value={year} onChange={setYear} placeholder="Financial year" testID="funding-year" />
          <TheTextInput
            testID="funding-amount"
            placeholder="Amount received (UGX)"
            keyboardType="number-pad"
            value={amount}
            onChangeText={(typed: string) => setAmount(digitsOnly(typed))}
          />
          <TheButton
            testID="funding-add"
            title="Add this year"
            icon={<MaterialIcons name="add" size={20} color="#FFFFFF" />}
            disabled={!year || amount === ''}
            onPress={add}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm },
  hint: { ...type.label, color: colour.inkFaint },
  none: { ...type.body, color: colour.inkMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  year: { ...type.bodyStrong, color: colour.ink, flex: 1 },
  amount: { ...type.body, color: colour.ink },
  totalLabel: { ...type.bodyStrong, color: colour.ink, flex: 1 },
  total: { ...type.bodyStrong, color: colour.figure },
  adder: { gap: space.sm },
});
