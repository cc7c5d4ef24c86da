/*
 * Shows one beneficiary as a pressable row: a heading, contact and money lines, then the optional
 * lines that the register can fill, with the visit status at the side. The texts are worked out by
 * helpers before anything is drawn, and a line whose text is empty is left out. The row keeps no
 * state and returns the whole beneficiary through onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Beneficiary } from '@/api/programmeTypes';
import { bankLoanLine } from '@/programmes/money/loanLines';
import { LoanLineText } from '@/programmes/money/LoanLineText';
import { VisitStatusBadge } from '@/programmes/status';
import { designTokens } from '@/theme/designTokens';

import { assetOf, contactLine, givenOf, lastVisitLine, memberHeading, moneyLine } from './beneficiaryLines';

const { colour, space, type } = designTokens;

interface BeneficiaryRowProps {
  beneficiary: Beneficiary;
  programmeName: string;
  onOpen: (beneficiary: Beneficiary) => void;
}

/** One beneficiary with what the register says of its money, and its visit status. */
export function BeneficiaryRow({ beneficiary, programmeName, onOpen }: BeneficiaryRowProps) {
  // Worked out first because contactLine and moneyLine take it too, so the title and both lines
  // rest on the same heading.
  const heading = memberHeading(beneficiary, programmeName);
  // A missing or null record becomes an empty object. The lookups below then read undefined fields
  // and do not throw.
  const register = beneficiary.on_record ?? {};
  // Like asset, given and lastVisit, an empty result here removes its line, so the row grows only
  // with what is known.
  const loan = bankLoanLine(register.lender, register.loan_status);
  const asset = assetOf(register);
  const given = givenOf(register);
  const lastVisit = lastVisitLine(beneficiary);
  // The asset and given lines show a bare value, so their accessibility labels add what it means:
  // an asset of "Boat" is read as "Asset financed: Boat".
  return (
    <Pressable
      testID={`beneficiary-row-${beneficiary.enrolment_id}`}
      accessibilityRole="button"
      onPress={() => onOpen(beneficiary)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <Ionicons name="person" size={18} color={colour.inkFaint} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{heading.title}</Text>
        <Text style={styles.line}>{contactLine(beneficiary, heading)}</Text>
        <Text style={styles.line}>{moneyLine(beneficiary, heading)}</Text>
        {loan ? <LoanLineText line={loan} /> : null}
        {asset ? (
          <Text accessibilityLabel={`Asset financed: ${asset}`} style={styles.line}>
            {asset}
          </Text>
        ) : null}
        {given ? (
          <Text accessibilityLabel={`Given: ${given}`} style={styles.line}>
            {given}
          </Text>
        ) : null}
        {lastVisit ? <Text style={styles.faint}>{lastVisit}</Text> : null}
      </View>
      <VisitStatusBadge status={beneficiary.visit_status} />
    </Pressable>
  );
}

/**
 * Items align to the top, so the avatar and the badge stay beside the title when optional lines
 * make the row taller. The avatar's radius is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.md },
  pressed: { opacity: 0.55 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colour.line, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { ...type.bodyStrong, fontWeight: '700', color: colour.ink },
  line: { ...type.label, color: colour.inkMuted },
  faint: { ...type.caption, color: colour.inkFaint },
});
