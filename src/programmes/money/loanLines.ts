// A loan as one short coloured line: a group's programme loan, or a beneficiary's bank loan.
import { shortUgx } from './amounts';

export type LoanTone = 'good' | 'warn' | 'bad' | 'neutral';

export interface LoanLineParts {
  label: string;
  /** May be empty. */
  detail: string;
  tone: LoanTone;
}

/** A group's programme loan, as the register holds it in `on_record.loan`. */
export interface ProgrammeLoan {
  status: string;
  status_label: string;
  arrears_ugx: number;
  outstanding_ugx: number;
  recovery_pct: number | null;
}

/** A status missing here is neutral. */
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

const toneOfStatus = (status: string): LoanTone =>
  Object.prototype.hasOwnProperty.call(LOAN_STATUS_TONES, status) ? LOAN_STATUS_TONES[status] : 'neutral';

function loanDetail({ status, arrears_ugx, outstanding_ugx }: ProgrammeLoan): string {
  if ((status === 'arrears' || status === 'defaulted') && arrears_ugx > 0) return `${shortUgx(arrears_ugx)} behind`;
  if (status === 'performing' && outstanding_ugx > 0) return `${shortUgx(outstanding_ugx)} still owed`;
  return '';
}

export function loanLine(loan: ProgrammeLoan): LoanLineParts {
  return { label: loan.status_label, detail: loanDetail(loan), tone: toneOfStatus(loan.status) };
}

/** Fragments of a bank's loan status, by tone; the first tone with a fragment in the status wins. */
const BANK_STATUS_FRAGMENTS: readonly [LoanTone, readonly string[]][] = [
  ['bad', ['default', 'written', 'loss', 'doubtful']],
  ['warn', ['arrear', 'watch', 'overdue', 'late']],
  ['good', ['perform', 'current', 'repaid']],
];

function bankTone(detail: string): LoanTone {
  const lower = detail.toLowerCase();
  return BANK_STATUS_FRAGMENTS.find(([, fragments]) => fragments.some((fragment) => lower.includes(fragment)))?.[0] ?? 'neutral';
}

/** A bank loan from the register's lender and free-text status; null without a lender. */
export function bankLoanLine(lender: unknown, loanStatus: unknown): LoanLineParts | null {
  if (typeof lender !== 'string' || lender.trim() === '') return null;
  const detail = typeof loanStatus === 'string' ? loanStatus.trim() : '';
  return { label: lender.trim(), detail, tone: bankTone(detail) };
}

/** The label, and " · " and the detail when there is one. */
export const loanHead = ({ label, detail }: LoanLineParts) => (detail ? `${label} · ${detail}` : label);

/** The register's loan, when it holds one. */
export function loanOnRecord(onRecord: Record<string, unknown> | null | undefined): ProgrammeLoan | null {
  const loan = onRecord?.loan;
  return typeof loan === 'object' && loan !== null && !Array.isArray(loan) ? (loan as ProgrammeLoan) : null;
}
