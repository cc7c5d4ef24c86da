import { StyleSheet, Text } from 'react-native';

import { designTokens } from '@/theme/designTokens';

import { LOAN_TONE_COLOURS, loanHead, type LoanLineParts } from './loanLines';

/** One small line in the tone's colour: the label in bold, then the detail. */
export function LoanLineText({ line }: { line: LoanLineParts }) {
  return (
    <Text accessibilityLabel={`Loan: ${loanHead(line)}`} style={[styles.line, { color: LOAN_TONE_COLOURS[line.tone].text }]}>
      <Text style={styles.label}>{line.label}</Text>
      {line.detail ? ` · ${line.detail}` : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...designTokens.type.label },
  label: { fontWeight: '700' },
});
