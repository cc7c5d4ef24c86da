/*
 * Follows loan amounts and statuses from formatting to the screen. The formatters are tested alone
 * first, then the parts built for programme and bank loans, and last the widgets that draw those
 * parts. The formatters here come from ./shortUgx, while loanLine writes its amounts through
 * ./amounts, so a change to the short form has to hold in both modules for these tables to pass.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoanLineText } from './LoanLineText';
import { bankLoanLine, loanLine, recordedLoan, type LoanLineParts, type ProgrammeLoan } from './loanLines';
import { LoanStatus } from './LoanStatus';
import { fmtUgxMillions, shortUgx } from './shortUgx';

// Millions keep two decimals and thousands one, by rounding to a whole number before dividing
// back: 1,234,567 / 10,000 rounds to 123 and gives 1.23m, and 1,049 / 100 rounds to 10 and gives
// 1k. 999,999 is below the million limit, so it rounds to 1000k and does not move up to 1m.
test.each<[number, string]>([
  [1_500_000, 'UGX 1.5m'],
  [2_000_000, 'UGX 2m'],
  [1_234_567, 'UGX 1.23m'],
  [1_000_000, 'UGX 1m'],
  [999_999, 'UGX 1000k'],
  [250_000, 'UGX 250k'],
  [1_500, 'UGX 1.5k'],
  [1_000, 'UGX 1k'],
  [1_049, 'UGX 1k'],
  [999.6, 'UGX 1000'],
  [750, 'UGX 750'],
  [0, 'UGX 0'],
])('shortUgx(%p) is %p', (amount, text) => {
  expect(shortUgx(amount)).toBe(text);
});

// Amounts under half a million round down to 0m, and an exact half goes up, as 1.5 does to 2.
test.each<[number, string]>([
  [400_000, 'UGX 0m'],
  [1_500_000, 'UGX 2m'],
  [12_400_000, 'UGX 12m'],
])('fmtUgxMillions(%p) is %p', (amount, text) => {
  expect(fmtUgxMillions(amount)).toBe(text);
});

/**
 * The label is made from the status, so a row can tell the two apart, and the zero amounts give no
 * detail until a row sets one.
 */
const loan = (status: string, figures: Partial<ProgrammeLoan> = {}): ProgrammeLoan => ({
  status,
  status_label: `${status} label`,
  arrears_ugx: 0,
  outstanding_ugx: 0,
  recovery_pct: null,
  ...figures,
});

// Several rows carry an amount their status must ignore: the performing loan has 5,000 in arrears
// yet reports the 2,000,000 owed, and the repaid one still has 1,000 outstanding but no detail.
// The constructor row guards the own-property check in the tone lookup; without it the lookup
// would return an inherited function instead of neutral.
test.each<[string, ProgrammeLoan, string, LoanLineParts['tone']]>([
  ['arrears with an amount behind', loan('arrears', { arrears_ugx: 250_000, outstanding_ugx: 900_000 }), 'UGX 250k behind', 'warn'],
  ['arrears of nothing: the label alone', loan('arrears', { outstanding_ugx: 900_000 }), '', 'warn'],
  ['defaulted', loan('defaulted', { arrears_ugx: 1_500_000 }), 'UGX 1.5m behind', 'bad'],
  ['performing, still owing', loan('performing', { outstanding_ugx: 2_000_000, arrears_ugx: 5_000 }), 'UGX 2m still owed', 'good'],
  ['performing, nothing owed', loan('performing'), '', 'good'],
  ['repaid', loan('repaid', { outstanding_ugx: 1_000 }), '', 'good'],
  ['not due', loan('not_due', { arrears_ugx: 1_000 }), '', 'neutral'],
  ['not disbursed', loan('not_disbursed'), '', 'neutral'],
  ['a status outside the table', loan('restructured', { arrears_ugx: 1_000 }), '', 'neutral'],
  ['a property of every object', loan('constructor'), '', 'neutral'],
])('loanLine: %s', (_name, given, detail, tone) => {
  // The whole object is compared, so the label has to pass through unchanged.
  expect(loanLine(given)).toEqual({ label: given.status_label, detail, tone });
});

describe('bankLoanLine', () => {
  // Without a usable lender there is no line, however good the status; without a usable status the
  // lender still gets one, in neutral. An unrecognised status keeps its text as the detail and
  // loses only the colour.
  test.each<[string, unknown, unknown, LoanLineParts | null]>([
    ['no lender', null, 'Performing', null],
    ['a blank lender', '   ', 'Performing', null],
    ['a lender that is not a text', 42, 'Performing', null],
    ['a lender without a status', ' Centenary Bank ', undefined, { label: 'Centenary Bank', detail: '', tone: 'neutral' }],
    ['a status that is not a text', 'PostBank', 3, { label: 'PostBank', detail: '', tone: 'neutral' }],
    ['performing', 'PostBank', ' Performing ', { label: 'PostBank', detail: 'Performing', tone: 'good' }],
    ['written off', 'PostBank', 'Written off', { label: 'PostBank', detail: 'Written off', tone: 'bad' }],
    ['a status the words do not know', 'PostBank', 'Restructured', { label: 'PostBank', detail: 'Restructured', tone: 'neutral' }],
  ])('%s', (_name, lender, status, line) => {
    expect(bankLoanLine(lender, status)).toEqual(line);
  });

  // Each status holds words of two tones: the earlier tone in the order bad, warn, good wins.
  test.each<[string, LoanLineParts['tone']]>([
    ['current, was in DEFAULT', 'bad'],
    ['Doubtful, 30 days late', 'bad'],
    ['Loss after arrears', 'bad'],
    ['Performing but on watch', 'warn'],
    ['Overdue, now current', 'warn'],
    ['Late; repaid part', 'warn'],
    ['In arrears', 'warn'],
    ['Current', 'good'],
    ['REPAID', 'good'],
  ])('%s is %s', (status, tone) => {
    // Matching is by fragment and in lower case, so "In arrears" is caught by "arrear" and REPAID
    // by "repaid".
    expect(bankLoanLine('Bank', status)?.tone).toBe(tone);
  });
});

test.each<[unknown, boolean]>([
  [{ loan: loan('repaid') }, true],
  [{ loan: null }, false],
  [{ loan: 'unknown' }, false],
  [{ loan: [] }, false],
  [{}, false],
  [null, false],
])('recordedLoan of %p holds a loan: %p', (record, held) => {
  expect(recordedLoan(record as Record<string, unknown> | null) !== null).toBe(held);
});

describe('loan widgets', () => {
  // The outer text carries the spoken label and the tone colour, and the nested one the bold, so
  // each is looked up separately.
  test('a line reads the label in bold and the detail, in the tone colour', () => {
    render(<LoanLineText line={{ label: 'In arrears', detail: 'UGX 250k behind', tone: 'warn' }} />);
    const line = screen.getByLabelText('Loan: In arrears · UGX 250k behind');
    expect(line).toHaveTextContent('In arrears · UGX 250k behind');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: '#92400E' });
    expect(StyleSheet.flatten(screen.getByText('In arrears').props.style)).toMatchObject({ fontWeight: '700' });
  });

  test('a line without a detail is the label alone', () => {
    // The date is given although the line variant has no place for it, to show that it is left
    // out.
    render(<LoanStatus loan={loan('repaid', { status_label: 'Repaid' })} lastRepaidOn="2026-03-05" />);
    expect(screen.getByLabelText('Loan: Repaid')).toHaveTextContent('Repaid', { exact: true });
    expect(screen.queryByTestId('loan-banner')).toBeNull();
  });

  // The rows take each repayment part away in turn: the separator appears only between two parts,
  // a share of 0 counts as known, and the time of day in a date is dropped.
  test.each<[string, Partial<ProgrammeLoan>, string | null, string]>([
    ['a share and a date', { recovery_pct: 62.5 }, '2026-03-05', '63% repaid · last paid 5 Mar 2026'],
    ['a share alone', { recovery_pct: 0 }, null, '0% repaid'],
    ['a date alone', {}, '2026-12-17T10:00:00', 'last paid 17 Dec 2026'],
    ['neither', {}, null, ''],
    ['a date that does not read', {}, 'soon', ''],
  ])('the banner with %s', (_name, figures, lastRepaidOn, repayment) => {
    // 1,200,000 in arrears on a defaulted loan makes the fixed head "UGX 1.2m behind", so only the
    // repayment text varies between rows.
    const given = loan('defaulted', { status_label: 'Defaulted', arrears_ugx: 1_200_000, ...figures });
    render(<LoanStatus loan={given} lastRepaidOn={lastRepaidOn} variant="banner" />);
    const banner = screen.getByTestId('loan-banner');
    expect(banner.props.accessibilityLabel).toBe(`Loan: Defaulted · UGX 1.2m behind. ${repayment}`);
    // Background and text colour are the two halves of the bad tone and must change together.
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ backgroundColor: '#FEE2E2' });
    expect(StyleSheet.flatten(screen.getByText('Defaulted · UGX 1.2m behind').props.style)).toMatchObject({ color: '#991B1B' });
  });
});
