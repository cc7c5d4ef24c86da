/*
 * Checks the wording and tone of loan lines without rendering anything. A programme loan takes its
 * tone from an exact status code and its detail from one of two amounts, whereas a bank loan has
 * only free text, whose tone is found by searching for fragments.
 */
import { bankLoanLine, loanLine, type ProgrammeLoan } from './loanLines';

/**
 * The base is a performing loan with nothing owed, so a row that changes the status alone keeps
 * the label Performing.
 */
const loan = (fields: Partial<ProgrammeLoan>): ProgrammeLoan => ({
  status: 'performing',
  status_label: 'Performing',
  arrears_ugx: 0,
  outstanding_ugx: 0,
  recovery_pct: null,
  ...fields,
});

describe('loanLine', () => {
  // The amounts a status must ignore are filled in on purpose: the defaulted row owes 4,000,000
  // but must show the 1,500,000 behind, and the repaid row has both amounts and must show neither.
  test.each<[string, Partial<ProgrammeLoan>, string, string]>([
    ['arrears with an amount behind', { status: 'arrears', status_label: 'In arrears', arrears_ugx: 250000 }, 'UGX 250k behind', 'warn'],
    ['arrears with nothing behind', { status: 'arrears', status_label: 'In arrears', outstanding_ugx: 900000 }, '', 'warn'],
    ['defaulted counts the arrears, not what is owed', { status: 'defaulted', arrears_ugx: 1500000, outstanding_ugx: 4000000 }, 'UGX 1.5m behind', 'bad'],
    ['performing with money still owed', { outstanding_ugx: 1234567 }, 'UGX 1.23m still owed', 'good'],
    ['performing with nothing owed', {}, '', 'good'],
    ['repaid never has a detail', { status: 'repaid', arrears_ugx: 5000, outstanding_ugx: 5000 }, '', 'good'],
    ['not yet due', { status: 'not_due' }, '', 'neutral'],
    ['a status the table does not know', { status: 'written_off', status_label: 'Written off', arrears_ugx: 9000 }, '', 'neutral'],
  ])('%s', (_, fields, detail, tone) => {
    const parts = loanLine(loan(fields));
    // The label is expected as the loan carries it, never worked out from the status.
    expect(parts).toEqual({ label: fields.status_label ?? 'Performing', detail, tone });
  });
});

describe('bankLoanLine', () => {
  // Lender and status lose their outer spaces but keep their case: DOUBTFUL is matched in lower
  // case and shown as given. A status that is not a text leaves an empty detail, which matches no
  // fragment and so is neutral. "Overdue, current" holds a warn and a good fragment and ends as
  // warn.
  test.each<[unknown, unknown, ReturnType<typeof bankLoanLine>]>([
    ['  ', 'Current', null],
    [undefined, 'Current', null],
    [42, 'Current', null],
    [' Centenary Bank ', undefined, { label: 'Centenary Bank', detail: '', tone: 'neutral' }],
    ['Stanbic', ' Written off ', { label: 'Stanbic', detail: 'Written off', tone: 'bad' }],
    ['Stanbic', 'DOUBTFUL', { label: 'Stanbic', detail: 'DOUBTFUL', tone: 'bad' }],
    ['Stanbic', 'Watch list', { label: 'Stanbic', detail: 'Watch list', tone: 'warn' }],
    ['Stanbic', 'Overdue, current', { label: 'Stanbic', detail: 'Overdue, current', tone: 'warn' }],
    ['Stanbic', 'Current', { label: 'Stanbic', detail: 'Current', tone: 'good' }],
    ['Stanbic', 'Performing', { label: 'Stanbic', detail: 'Performing', tone: 'good' }],
    ['Stanbic', 'Restructured', { label: 'Stanbic', detail: 'Restructured', tone: 'neutral' }],
    ['Stanbic', 7, { label: 'Stanbic', detail: '', tone: 'neutral' }],
  ])('lender %p with status %p', (lender, status, line) => {
    expect(bankLoanLine(lender, status)).toEqual(line);
  });
});

// Each status holds fragments of two tones: the earlier tone in the order bad, warn, good wins.
test.each<[string, string]>([
  ['current, was in DEFAULT', 'bad'],
  ['Doubtful, 30 days late', 'bad'],
  ['Loss after arrears', 'bad'],
  ['Performing but on watch', 'warn'],
  ['Late; repaid part', 'warn'],
  ['In arrears', 'warn'],
  ['REPAID', 'good'],
])('the bank status %p is %p', (status, tone) => {
  // Were the line null, the tone would be undefined and the row would fail instead of throwing.
  expect(bankLoanLine('Bank', status)?.tone).toBe(tone);
});
