/*
 * Shows a programme loan as a line or as a banner, both worded by loanLine, whose tone also picks
 * the colours. The line goes straight to LoanLineText; the banner adds the repayment figures under
 * the head and is read out as one element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dayMonthYear } from '@/format/calendarDates';
import { designTokens } from '@/theme/designTokens';

import { LoanLineText } from './LoanLineText';
import { LOAN_TONE_COLOURS, loanHead, loanLine, type ProgrammeLoan } from './loanLines';

const { colour, radius, space, type } = designTokens;

export interface LoanStatusProps {
  loan: ProgrammeLoan;
  /** Shown by the banner only. */
  lastRepaidOn?: string | null;
  variant?: 'line' | 'banner';
}

/** "80% repaid · last paid 5 Mar 2026", with the parts that are known. */
function repaymentLine(loan: ProgrammeLoan, lastRepaidOn: string | null | undefined): string {
  // An empty result from the formatter drops the date part, just as a missing date does. The share
  // is tested by type and not by truth, so 0 gives "0% repaid" while null gives nothing; with
  // neither part the result is an empty string.
  const paidOn = lastRepaidOn ? dayMonthYear(lastRepaidOn) : '';
  return [
    typeof loan.recovery_pct === 'number' ? `${Math.round(loan.recovery_pct)}% repaid` : '',
    paidOn ? `last paid ${paidOn}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

/** A group's programme loan as a line, or as a banner with its repayment figures. */
export function LoanStatus({ loan, lastRepaidOn, variant = 'line' }: LoanStatusProps) {
  const line = loanLine(loan);
  if (variant === 'line') return <LoanLineText line={line} />;
  const tone = LOAN_TONE_COLOURS[line.tone];
  const head = loanHead(line);
  const repayment = repaymentLine(loan, lastRepaidOn);
  return (
    <View
      testID="loan-banner"
      accessible
      accessibilityLabel={`Loan: ${head}. ${repayment}`}
      style={[styles.banner, { backgroundColor: tone.background }]}
    >
      <Text style={[styles.head, { color: tone.text }]}>{head}</Text>
      <Text style={styles.repayment}>{repayment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: radius.md, padding: space.md, gap: 2 },
  head: { ...type.bodyStrong },
  repayment: { ...type.label, color: colour.inkMuted },
});
