// Which questions are asked, what is still missing, what starts from the register and what is sent.
import type { AnswerMap, AnswerValue, ProtocolQuestion, RegisterRecord } from '@/api/protocolTypes';

const NUMBER_TYPES = new Set(['number', 'money', 'percent']);

/** Whether answers of this question type are sent as numbers. */
export const takesNumber = (question: Pick<ProtocolQuestion, 'type'>) => NUMBER_TYPES.has(question.type);

/**
 * A value read as a number from its digits and points alone: "1,500,000 UGX" gives 1500000 and
 * "-3" gives 3. More than one point, or a lone point, is no number (null); no digit at all reads as 0.
 */
export function protocolNumber(value: unknown): number | null {
  const rest = String(value).replace(/[^0-9.]/g, '');
  if (rest === '.' || rest.indexOf('.') !== rest.lastIndexOf('.')) return null;
  return rest === '' ? 0 : Number(rest);
}

/** Absent, null, the empty text or an empty list: false, 0 and a text of spaces are answers. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && answer.length === 0);
}

/** Whether the register holds a value: not absent, null, empty or a text that trims to "unknown". */
export function registerHolds(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !(typeof value === 'string' && value.trim() === 'unknown');
}

/** True without `when`; else only while the answer under `when.key` strictly equals `when.equals`. */
export function isAsked(question: ProtocolQuestion, answers: AnswerMap): boolean {
  return !question.when || answers[question.when.key] === question.when.equals;
}

/** Keys, in question order, of the required questions that are asked and not answered. */
export function missingAnswers(questions: ProtocolQuestion[], answers: AnswerMap): string[] {
  return questions
    .filter((question) => question.required && isAsked(question, answers) && isEmptyAnswer(answers[question.key]))
    .map((question) => question.key);
}

/** The first answers of a visit: the register values of the preloaded questions that are no evidence. */
export function preloadAnswers(questions: ProtocolQuestion[], register: RegisterRecord | null | undefined): AnswerMap {
  const answers: AnswerMap = {};
  if (!register) return answers;
  for (const question of questions) {
    if (!question.preload || !question.confirms || question.evidence) continue;
    const value = register[question.confirms];
    if (!registerHolds(value)) continue;
    const answer = takesNumber(question) ? protocolNumber(value) : (value as AnswerValue);
    if (answer !== null) answers[question.key] = answer;
  }
  return answers;
}

/** The answers to send: those of the asked questions, in question order, numbers as numbers. */
export function cleanAnswers(questions: ProtocolQuestion[], answers: AnswerMap): AnswerMap {
  const sent: AnswerMap = {};
  for (const question of questions) {
    const answer = answers[question.key];
    if (!isAsked(question, answers) || isEmptyAnswer(answer)) continue;
    const value = takesNumber(question) ? protocolNumber(answer) : answer;
    if (value !== null) sent[question.key] = value;
  }
  return sent;
}
