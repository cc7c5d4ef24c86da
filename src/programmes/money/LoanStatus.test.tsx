/*
 * Checks how a programme loan is read from a record and how the two widgets show it. The first
 * table decides what counts as a loan at all; the rest render LoanLineText from ready parts, or
 * LoanStatus from a whole loan, and look at the spoken label, the text and the colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoanLineText } from './LoanLineText';
import { loanOnRecord, type ProgrammeLoan } from './loanLines';
import { LoanStatus } from './LoanStatus';

/**
 * The figures are spread last, so a test names just the ones it is about and can replace the
 * made-up label too.
 */
const loan = (status: string, figures: Partial<ProgrammeLoan> = {}): ProgrammeLoan => ({
  status,
  status_label: `${status} label`,
  arrears_ugx: 0,
  outstanding_ugx: 0,
  recovery_pct: null,
  ...figures,
});

// The empty array has its own row because typeof calls it an object as well.
test.each<[unknown, boolean]>([
  [{ loan: loan('repaid') }, true],
  [{ loan: null }, false],
  [{ loan: 'unknown' }, false],
  [{ loan: [] }, false],
  [{}, false],
  [null, false],
])('loanOnRecord of %p holds a loan: %p', (record, held) => {
  expect(loanOnRecord(record as Record<string, unknown> | null) !== null).toBe(held);
});

describe('loan widgets', () => {
  test('a line reads the label in bold and the detail, in the tone colour', () => {
    render(<LoanLineText line={{ label: 'In arrears', detail: 'UGX 250k behind', tone: 'warn' }} />);
    const line = screen.getByLabelText('Loan: In arrears · UGX 250k behind');
    expect(line).toHaveTextContent('In arrears · UGX 250k behind');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: '#92400E' });
    expect(StyleSheet.flatten(screen.getByText('In arrears').props.style)).toMatchObject({ fontWeight: '700' });
  });

  test('a line without a detail is the label alone', () => {
    // With no variant given the line is drawn, and the date passed here must leave no trace in it.
    render(<LoanStatus loan={loan('repaid', { status_label: 'Repaid' })} lastRepaidOn="2026-03-05" />);
    expect(screen.getByLabelText('Loan: Repaid')).toHaveTextContent('Repaid', { exact: true });
    expect(screen.queryByTestId('loan-banner')).toBeNull();
  });

  // 62.5 rounds up to 63, and a share of 0 is still a known figure, so it is written out. A date
  // that cannot be read drops its part just as a missing one does.
  test.each<[string, Partial<ProgrammeLoan>, string | null, string]>([
    ['a share and a date', { recovery_pct: 62.5 }, '2026-03-05', '63% repaid · last paid 5 Mar 2026'],
    ['a share alone', { recovery_pct: 0 }, null, '0% repaid'],
    ['a date alone', {}, '2026-12-17T10:00:00', 'last paid 17 Dec 2026'],
    ['neither', {}, null, ''],
    ['a date that does not read', {}, 'soon', ''],
  ])('the banner with %s', (_name, figures, lastRepaidOn, repayment) => {
    const given = loan('defaulted', { status_label: 'Defaulted', arrears_ugx: 1_200_000, ...figures });
    render(<LoanStatus loan={given} lastRepaidOn={lastRepaidOn} variant="banner" />);
    const banner = screen.getByTestId('loan-banner');
    // The full stop and the space after the head stay even when the repayment text is empty.
    expect(banner.props.accessibilityLabel).toBe(`Loan: Defaulted · UGX 1.2m behind. ${repayment}`);
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ backgroundColor: '#FEE2E2' });
    expect(StyleSheet.flatten(screen.getByText('Defaulted · UGX 1.2m behind').props.style)).toMatchObject({ color: '#991B1B' });
  });
});
