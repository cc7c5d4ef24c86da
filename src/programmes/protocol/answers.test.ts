/*
 * Pins the rules that take a visit's answers from the register to the server: what a question
 * starts with, whether it is asked, when its answer counts as empty, and what is sent. The
 * functions are pure, so the tests share no state and need no order. Two gates recur in them: an
 * empty answer is neither sent nor counted as given, and a text that cannot be read as a number
 * leaves its key out. The answers false and 0 pass both gates.
 */
import { cleanAnswers, isAsked, isEmptyAnswer, missingAnswers, preloadAnswers, protocolNumber } from './answers';
import type { AnswerMap, ProtocolQuestion } from '@/api/protocolTypes';

/**
 * The key doubles as the label, and `more` is spread last so that a test can override any default.
 */
const question = (key: string, type: string, more: Partial<ProtocolQuestion> = {}): ProtocolQuestion => ({ key, label: key, type, ...more });

describe('isAsked', () => {
  // The condition is met by strict equality alone, so the truthy text "true" and an absent answer
  // both leave the question unasked.
  const onA = question('b', 'text', { when: { key: 'a', equals: true } });
  test.each<[string, AnswerMap, boolean]>([
    ['A is true', { a: true }, true],
    ['A is false', { a: false }, false],
    ['A is absent', {}, false],
    ['A is the text "true"', { a: 'true' }, false],
  ])('a question on A = true, while %s', (_, answers, asked) => {
    expect(isAsked(onA, answers)).toBe(asked);
  });

  test('a typed number is a text of digits and does not equal a number', () => {
    const onCount = question('b', 'text', { when: { key: 'count', equals: 3 } });
    // '3' === 3 is false. isAsked sees the answers as they were entered; cleanAnswers turns digits
    // into a number only for the value it sends, after the condition was judged.
    expect(isAsked(onCount, { count: '3' })).toBe(false);
    expect(isAsked(onCount, { count: 3 })).toBe(true);
  });

  test('a question without a condition is always asked', () => {
    expect(isAsked(question('a', 'yes_no'), {})).toBe(true);
  });
});

// Emptiness is tested against four exact cases, not by falsiness. A plain truth test would lose a
// "no" or a zero, and nothing is trimmed, so spaces count as an answer.
test.each<[string, unknown, boolean]>([
  ['absent', undefined, true],
  ['null', null, true],
  ['the empty text', '', true],
  ['an empty list', [], true],
  ['false', false, false],
  ['0', 0, false],
  ['a text of spaces', '   ', false],
  ['a list with a value', ['a'], false],
])('an answer that is %s is empty: %p', (_, answer, empty) => {
  expect(isEmptyAnswer(answer)).toBe(empty);
});

// Everything but digits and points is removed first: "-3" loses its sign and "N/A" becomes an
// empty rest, which reads as 0. "1.2.3" has its first point at index 1 and its last at 3, so it is
// no number. A real number takes the same path through its text.
test.each<[unknown, number | null]>([
  ['1,500,000 UGX', 1500000],
  ['12.5%', 12.5],
  ['-3', 3],
  ['1.2.3', null],
  ['.', null],
  ['', 0],
  ['N/A', 0],
  ['250000', 250000],
  [1200000, 1200000],
  ['0.5', 0.5],
])('%p reads as the number %p', (value, number) => {
  expect(protocolNumber(value)).toBe(number);
});

describe('chained conditions', () => {
  const questions = [
    question('a', 'yes_no'),
    question('b', 'choice', { when: { key: 'a', equals: true }, options: [{ value: 'yes', label: 'Yes' }] }),
    question('c', 'text', { when: { key: 'b', equals: 'yes' }, required: true }),
  ];

  test('with A switched to false, B is no longer asked or sent while C still is, and is still demanded', () => {
    // The 'yes' under b was given while a was true and stays in the map after a changes.
    const answers: AnswerMap = { a: false, b: 'yes' };
    expect(isAsked(questions[1], answers)).toBe(false);
    // isAsked looks up the raw answer of b and not whether b is itself asked, so the leftover
    // 'yes' still meets the condition of c.
    expect(isAsked(questions[2], answers)).toBe(true);
    expect(cleanAnswers(questions, { ...answers, c: 'seen' })).toEqual({ a: false, c: 'seen' });
    // Here c has no answer, so being required and asked makes it missing; b is not required and
    // cannot appear.
    expect(missingAnswers(questions, answers)).toEqual(['c']);
  });
});

test('missingAnswers keeps question order and counts only required, asked and empty answers', () => {
  const questions = [
    question('operating', 'yes_no', { required: true }),
    question('kinds', 'multi', { required: true }),
    question('why', 'text', { required: true, when: { key: 'operating', equals: false } }),
    question('note', 'text'),
    question('amount', 'money', { required: true }),
  ];
  // False answers 'operating' and at the same time turns 'why' on. The empty list leaves 'kinds'
  // open, 'amount' is absent, and 'note' is not required.
  expect(missingAnswers(questions, { operating: false, kinds: [] })).toEqual(['kinds', 'why', 'amount']);
  // With 'operating' true, 'why' is no longer asked. The text '0' is not empty, so it settles
  // 'amount'.
  expect(missingAnswers(questions, { operating: true, kinds: ['a'], amount: '0' })).toEqual([]);
});

describe('cleanAnswers', () => {
  // A lone point is not empty, so it passes the first gate and is dropped only when protocolNumber
  // gives null. Types that do not take a number keep their value as it is, including list order
  // and spaces.
  test.each<[string, ProtocolQuestion, unknown, AnswerMap]>([
    ['money typed as digits is a number', question('q', 'money'), '250000', { q: 250000 }],
    ['a number kept from the register stays one', question('q', 'number'), 12, { q: 12 }],
    ['a percent that is a lone point is dropped', question('q', 'percent'), '.', {}],
    ['a percent with two points is dropped', question('q', 'percent'), '1.2.3', {}],
    ['a text of spaces is sent unchanged', question('q', 'text'), '   ', { q: '   ' }],
    ['a yes/no answer of false is sent', question('q', 'yes_no'), false, { q: false }],
    ['a multi list is sent as it is', question('q', 'multi'), ['b', 'a'], { q: ['b', 'a'] }],
    ['an empty list is not sent', question('q', 'multi'), [], {}],
    ['a date is sent as its text', question('q', 'date'), '2024-03-05', { q: '2024-03-05' }],
  ])('%s', (_, asked, answer, sent) => {
    expect(cleanAnswers([asked], { q: answer as AnswerMap[string] })).toEqual(sent);
  });

  test('keys follow the question order; answers without a question are not sent', () => {
    const questions = [question('second', 'text'), question('first', 'text')];
    const sent = cleanAnswers(questions, { first: 'b', stray: 'x', second: 'a' });
    // The key list is compared because toEqual on the objects would ignore their order.
    expect(Object.keys(sent)).toEqual(['second', 'first']);
  });
});

describe('preloadAnswers', () => {
  // Preloading needs both `preload` and `confirms`; 'reg' is the register key the value is read
  // from, while the answer goes under 'q'.
  const preloaded = (type: string, more: Partial<ProtocolQuestion> = {}) => question('q', type, { preload: true, confirms: 'reg', ...more });

  // Number types go through protocolNumber, so "N/A" becomes the answer 0, whereas a text that
  // trims to "unknown" counts as no register value and is skipped before any reading.
  test.each<[string, ProtocolQuestion, unknown, AnswerMap]>([
    ['a money text is read as its number', preloaded('money'), 'UGX 1,200,000', { q: 1200000 }],
    ['N/A for a number reads as 0', preloaded('number'), 'N/A', { q: 0 }],
    ['a percent with two points is skipped', preloaded('percent'), '1.2.3', {}],
    ['a register boolean for a yes/no question', preloaded('yes_no'), false, { q: false }],
    ['a text for a choice question', preloaded('choice'), 'retail', { q: 'retail' }],
    ['"unknown" is skipped', preloaded('text'), 'unknown', {}],
    ['"unknown" with spaces around it is skipped', preloaded('text'), '  unknown ', {}],
    ['the empty text is skipped', preloaded('text'), '', {}],
    ['null is skipped', preloaded('text'), null, {}],
    ['an evidence question starts empty', preloaded('text', { evidence: true }), 'seen', {}],
    ['a question without preload starts empty', question('q', 'text', { confirms: 'reg' }), 'seen', {}],
    ['a question without confirms starts empty', question('q', 'text', { preload: true }), 'seen', {}],
  ])('%s', (_, asked, value, answers) => {
    expect(preloadAnswers([asked], { reg: value })).toEqual(answers);
  });

  test('without a register nothing is preloaded', () => {
    expect(preloadAnswers([preloaded('text')], null)).toEqual({});
  });
});
