// A loan as one short coloured line: a group's programme loan, or a beneficiary's bank loan.
import { shortUgx } from './shortUgx';

export type LoanTone = 'good' | 'warn' | 'bad' | 'neutral';

/** A group's programme loan as the register holds it. */
export interface ProgrammeLoan {
  status: string;
  status_label: string;
  arrears_ugx: number;
  outstanding_ugx: number;
  recovery_pct: number | null;
}

export interface LoanLineParts {
  label: string;
  detail: string;
  tone: LoanTone;
}

export const LOAN_STATUS_TONES: Readonly<Record<string, LoanTone>> = {
  arrears: 'warn',
  defaulted: 'bad',
  performing: 'good',
  repaid: 'good',
  not_due: 'neutral',
  not_disbursed: 'neutral',
};

export const LOAN_TONE_COLOURS: Readonly<Record<LoanTone, { text: string; background: string }>> = {
  good: { text: '#166534', background: '#DCFCE7' },
  warn: { text: '#92400E', background: '#FEF3C7' },
  bad: { text: '#991B1B', background: '#FEE2E2' },
  neutral: { text: '#374151', background: '#F3F4F6' },
};

function loanDetail(loan: ProgrammeLoan): string {
  if ((loan.status === 'arrears' || loan.status === 'defaulted') && loan.arrears_ugx > 0) {
    return `${shortUgx(loan.arrears_ugx)} behind`;
  }
  if (loan.status === 'performing' && loan.outstanding_ugx > 0) return `${shortUgx(loan.outstanding_ugx)} still owed`;
  return '';
}

export function loanLine(loan: ProgrammeLoan): LoanLineParts {
  return {
    label: loan.status_label,
    detail: loanDetail(loan),
    tone: Object.hasOwn(LOAN_STATUS_TONES, loan.status) ? LOAN_STATUS_TONES[loan.status] : 'neutral',
  };
}

/** Words of a bank's free-text loan status, by tone; the first tone with a word in the status wins. */
const BANK_STATUS_WORDS: readonly [LoanTone, readonly string[]][] = [
  ['bad', ['default', 'written', 'loss', 'doubtful']],
  ['warn', ['arrear', 'watch', 'overdue', 'late']],
  ['good', ['perform', 'current', 'repaid']],
];

function bankTone(detail: string): LoanTone {
  const words = detail.toLowerCase();
  return BANK_STATUS_WORDS.find(([, fragments]) => fragments.some((fragment) => words.includes(fragment)))?.[0] ?? 'neutral';
}

/** A beneficiary's bank loan; null when the register names no lender. */
export function bankLoanLine(lender: unknown, loanStatus: unknown): LoanLineParts | null {
  if (typeof lender !== 'string' || lender.trim() === '') return null;
  const detail = typeof loanStatus === 'string' ? loanStatus.trim() : '';
  return { label: lender.trim(), detail, tone: bankTone(detail) };
}

/** The label, and " · " and the detail when there is one. */
export function loanHead(line: LoanLineParts): string {
  return line.detail ? `${line.label} · ${line.detail}` : line.label;
}

/** The loan kept in a register record (`on_record.loan`), or null when it holds none. */
export function recordedLoan(record: Record<string, unknown> | null | undefined): ProgrammeLoan | null {
  const loan = record?.loan;
  return typeof loan === 'object' && loan !== null && !Array.isArray(loan) ? (loan as ProgrammeLoan) : null;
}
