// What the question form shows beside and inside its inputs: numbers, register lines, typed-value filters, today's date.
import { formatNumber } from '@/format/formatCount';
import { isAsked, type AnswerMap, type AnswerValue, type ProtocolQuestion, type RegisterRecord } from '@/programmes/protocol';

/**
 * The number of each asked question, by key: the counter starts at `startAt` and only questions
 * without a condition take a number and move it on.
 */
export function questionNumbers(questions: ProtocolQuestion[], answers: AnswerMap, startAt = 1): Map<string, number> {
  const numbers = new Map<string, number>();
  let next = startAt;
  for (const question of questions) {
    if (!isAsked(question, answers) || question.when) continue;
    numbers.set(question.key, next);
    next += 1;
  }
  return numbers;
}

/** The register's value as the question form shows it; null when the register holds nothing. */
export function onRecordText(question: Pick<ProtocolQuestion, 'type'>, value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (typeof value === 'number') {
    if (question.type === 'money') return `UGX ${formatNumber(value)}`;
    if (question.type === 'percent') return `${value}%`;
    return formatNumber(value);
  }
  const text = String(value).trim();
  return text === '' || text === 'unknown' ? null : text;
}

export interface RegisterLine {
  /** The answer starts from the register: the line says so instead of repeating the value. */
  preloaded: boolean;
  text: string;
}

/** The line under a question that confirms a register key holding a value; null otherwise. */
export function registerLine(question: ProtocolQuestion, onRecord: RegisterRecord | null | undefined): RegisterLine | null {
  if (!question.confirms || !onRecord) return null;
  const text = onRecordText(question, onRecord[question.confirms]);
  return text === null ? null : { preloaded: Boolean(question.preload), text };
}

/** The typed text of a "money" or "number" question: digits only. */
export const digitsOnly = (typed: string) => typed.replace(/[^0-9]/g, '');

/** The typed text of a "percent" question: digits and points. */
export const digitsAndPoints = (typed: string) => typed.replace(/[^0-9.]/g, '');

/** Today's date in UTC as "YYYY-MM-DD", which on a phone ahead of UTC is the previous day shortly after midnight. */
export const todayUtc = (now: Date = new Date()) => now.toISOString().slice(0, 10);

/** The held answer as the input shows it: an absent answer as the empty text, a preloaded number as its digits. */
export function answerText(answer: AnswerValue | null | undefined): string {
  return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
}
