import { StyleSheet, Text } from 'react-native';

import { designTokens } from '@/theme/designTokens';

import { LOAN_TONE_COLOURS, type LoanLineParts } from './loanLines';

const withDetail = ({ label, detail }: LoanLineParts) => (detail ? `${label} · ${detail}` : label);

/** One small line in the tone's colour: the label in bold, then the detail. */
export function LoanLineText({ line }: { line: LoanLineParts }) {
  return (
    <Text accessibilityLabel={`Loan: ${withDetail(line)}`} style={[styles.line, { color: LOAN_TONE_COLOURS[line.tone].text }]}>
      <Text style={styles.label}>{line.label}</Text>
      {line.detail ? ` · ${line.detail}` : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...designTokens.type.label },
  label: { fontWeight: '700' },
});
