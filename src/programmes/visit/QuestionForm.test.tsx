/*
 * Renders the question form inside a small stateful parent and checks it from the outside, through
 * test ids, visible text and the answer map it hands out. A press or typed text goes through the
 * form to the parent, which records the new map in `held` and renders again, so a test can check
 * both the stored value and what is then shown. The cases run from numbering and register lines to
 * each kind of input and the date button. `held` is shared by all tests and is emptied before
 * each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { AnswerMap, ProtocolQuestion } from '@/programmes/protocol';

import { QuestionForm, type QuestionFormProps } from './QuestionForm';
import { onRecordText } from './questionRules';

/**
 * `more` is spread last, so a case can add conditions, options or register links and can also
 * replace the default label.
 */
const question = (key: string, type: string, more: Partial<ProtocolQuestion> = {}): ProtocolQuestion => ({ key, label: `Question ${key}`, type, ...more });

/**
 * Lives outside the component so that tests can read it after an event; it stays empty until the
 * form reports its first change.
 */
let held: AnswerMap = {};

/** The form over answers held in state, as a visit screen holds them; `held` is the last map handed out. */
function Harness({ answers: first = {}, ...props }: Omit<QuestionFormProps, 'answers' | 'onChange'> & { answers?: AnswerMap }) {
  const [answers, setAnswers] = useState(first);
  // Storing the map as well as recording it matters: several tests press more than once, and each
  // press must build on the answers left by the one before.
  const change = (next: AnswerMap) => {
    held = next;
    setAnswers(next);
  };
  return <QuestionForm {...props} answers={answers} onChange={change} />;
}

beforeEach(() => {
  held = {};
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The three questions form a chain for counting: `a` is always asked, `b` only while `a` is true,
// and `c` follows the conditional one to show whether the counter moved.
describe('numbering', () => {
  const questions = [
    question('a', 'yes_no', { hint: 'Look at the door' }),
    question('b', 'text', { when: { key: 'a', equals: true }, required: true }),
    question('c', 'text'),
  ];

  test('unconditional questions are numbered; a conditional one gets no number and does not move the counter', () => {
    render(<Harness questions={questions} answers={{ a: true }} />);
    expect(screen.getByText('1. Question a')).toBeOnTheScreen();
    expect(screen.getByText('Question b *')).toBeOnTheScreen();
    expect(screen.getByText('2. Question c')).toBeOnTheScreen();
  });

  // The answer false does not equal the required true, so `b` is absent at first. Pressing yes
  // stores true, and the question appears without a new mount.
  test('with its condition unmet a question is hidden and the next keeps its number', () => {
    render(<Harness questions={questions} answers={{ a: false }} />);
    expect(screen.queryByTestId('question-b')).toBeNull();
    expect(screen.getByText('2. Question c')).toBeOnTheScreen();
    press('answer-a-yes');
    expect(screen.getByTestId('question-b')).toBeOnTheScreen();
  });

  // With no answer to `a` the conditional question is hidden, so the numbers given are 5 and 6.
  test('startAt gives the first number', () => {
    render(<Harness questions={questions} startAt={5} />);
    expect(screen.getByText('5. Question a')).toBeOnTheScreen();
    expect(screen.getByText('6. Question c')).toBeOnTheScreen();
  });

  // The two variants differ in one point, which the last column holds: the compact form also drops
  // hints, while `numbered: false` keeps them.
  test.each<[string, Partial<QuestionFormProps>, boolean]>([
    ['the compact form', { compact: true }, false],
    ['a form without numbers', { numbered: false }, true],
  ])('%s shows no numbers; required marks and register lines stay', (_, props, hints) => {
    // The added question is tied to the register value `title`, so the same render can show that
    // register lines survive in both variants.
    const checked = [...questions, question('d', 'text', { confirms: 'title', required: true })];
    render(<Harness questions={checked} answers={{ a: true }} onRecord={{ title: 'Chair' }} {...props} />);
    expect(screen.getByText('Question a')).toBeOnTheScreen();
    expect(screen.getByText('Question b *')).toBeOnTheScreen();
    expect(screen.getByTestId('on-record-d')).toHaveTextContent('The register says: Chair');
    expect(screen.queryByText('Look at the door') !== null).toBe(hints);
  });
});

// Each row gives the question, the register's value under key `r`, and the expected line, with
// null for no line at all. Numbers are formatted by question type, so 12.5 becomes "12.5%", but a
// text value is only trimmed: " 1,500,000 " on a money question gets no "UGX".
describe('register lines', () => {
  test.each<[string, ProtocolQuestion, unknown, string | null]>([
    ['a money number', question('q', 'money', { confirms: 'r' }), 1500000, 'The register says: UGX 1,500,000'],
    ['a percent number', question('q', 'percent', { confirms: 'r' }), 12.5, 'The register says: 12.5%'],
    ['another number', question('q', 'number', { confirms: 'r' }), 12000, 'The register says: 12,000'],
    ['a boolean false', question('q', 'yes_no', { confirms: 'r' }), false, 'The register says: no'],
    ['a money text, as it stands', question('q', 'money', { confirms: 'r' }), ' 1,500,000 ', 'The register says: 1,500,000'],
    ['"unknown"', question('q', 'text', { confirms: 'r' }), 'unknown', null],
    ['spaces', question('q', 'text', { confirms: 'r' }), '   ', null],
    ['no value', question('q', 'text', { confirms: 'r' }), undefined, null],
  ])('%s', (_, asked, value, line) => {
    render(<Harness questions={[asked]} onRecord={{ r: value }} />);
    const shown = screen.queryByTestId('on-record-q');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  // No answers are passed, so the note here depends on the question and the record alone. It takes
  // the place of the "register says" line, hence the second check.
  test('a preloaded question says it starts from the register, whether or not its answer was filled', () => {
    render(<Harness questions={[question('q', 'money', { confirms: 'r', preload: true, evidence: true })]} onRecord={{ r: 1500000 }} />);
    expect(screen.getByTestId('preloaded-q')).toHaveTextContent('From the register — change it only if you find it wrong');
    expect(screen.queryByTestId('on-record-q')).toBeNull();
  });

  test('without a register record there is no line', () => {
    render(<Harness questions={[question('q', 'text', { confirms: 'r' })]} />);
    expect(screen.queryByTestId('on-record-q')).toBeNull();
  });

  // Calls the rule directly: 2500.12345 is cut to three decimals and grouped, giving 2,500.123.
  test('onRecordText writes at most three decimals', () => {
    expect(onRecordText({ type: 'money' }, 2500.12345)).toBe('UGX 2,500.123');
  });
});

// The columns are the question type, the typed text and the text kept. Both the map and the
// display are checked, since the filtered text has to come back into the box: "1,2a3" must read
// 123 there too. Free text keeps even its outer spaces.
describe('inputs', () => {
  test.each<[string, string, string]>([
    ['number', '1,2a3', '123'],
    ['money', 'UGX 1,500', '1500'],
    ['percent', '12.5%', '12.5'],
    ['date', ' 2024-03-05 ', '2024-03-05'],
    ['text', '  as typed ', '  as typed '],
  ])('typing into a %s question holds the filtered text', (type, typed, kept) => {
    render(<Harness questions={[question('q', type)]} />);
    fireEvent.changeText(screen.getByTestId('answer-q'), typed);
    expect(held).toEqual({ q: kept });
    expect(screen.getByTestId('answer-q')).toHaveDisplayValue(kept);
  });

  // The answer is a number here, not typed text, and it appears without grouping or currency.
  test('a preloaded number shows as its digits', () => {
    render(<Harness questions={[question('q', 'money')]} answers={{ q: 1200000 }} />);
    expect(screen.getByTestId('answer-q')).toHaveDisplayValue('1200000');
  });

  // False is an answer in its own right, so an unanswered question must leave "no" unselected as
  // well.
  test('yes/no chips hold true and false; neither is chosen at first', () => {
    render(<Harness questions={[question('q', 'yes_no')]} />);
    expect(screen.getByTestId('answer-q-yes')).not.toBeSelected();
    expect(screen.getByTestId('answer-q-no')).not.toBeSelected();
    press('answer-q-no');
    expect(held).toEqual({ q: false });
    expect(screen.getByTestId('answer-q-no')).toBeSelected();
    press('answer-q-yes');
    expect(held).toEqual({ q: true });
  });

  const options = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
    { value: 'c', label: 'Gamma' },
  ];

  // The second press on `b` is the point: it must leave `b` stored, unlike in a multiple choice,
  // where it would remove it.
  test('a single choice can be changed but not cleared', () => {
    render(<Harness questions={[question('q', 'choice', { options })]} />);
    press('answer-q-b');
    press('answer-q-b');
    expect(held).toEqual({ q: 'b' });
    press('answer-q-a');
    expect(held).toEqual({ q: 'a' });
  });

  // The starting answer is a string, which counts as an empty list. Pressing b, a, c gives [b, a,
  // c]; b again removes it, leaving [a, c]; a further b appends it, giving [a, c, b].
  test('a multiple choice keeps the order of adding: a value removed and added again moves to the end', () => {
    render(<Harness questions={[question('q', 'multi', { options })]} answers={{ q: 'not a list' }} />);
    press('answer-q-b');
    press('answer-q-a');
    press('answer-q-c');
    press('answer-q-b');
    expect(held).toEqual({ q: ['a', 'c'] });
    press('answer-q-b');
    expect(held).toEqual({ q: ['a', 'c', 'b'] });
    expect(screen.getByTestId('answer-q-b')).toBeChecked();
  });

  // Searchable choices use the stem `choice-` where the other inputs use `answer-`. The field's
  // accessible name moves from the prompt to the chosen label, while the map holds the option's
  // value.
  test('a searchable choice uses the searchable field with its stem', () => {
    render(<Harness questions={[question('q', 'choice', { options, searchable: true })]} />);
    expect(screen.getByTestId('choice-q-field')).toHaveAccessibleName('Choose one');
    press('choice-q-field');
    press('choice-q-option-c');
    expect(held).toEqual({ q: 'c' });
    expect(screen.getByTestId('choice-q-field')).toHaveAccessibleName('Gamma');
  });

  // `remark` has no entry among the typed inputs, so it falls back to free text.
  test('a free-text question has the ellipsis placeholder', () => {
    render(<Harness questions={[question('q', 'remark')]} />);
    expect(screen.getByTestId('answer-q').props.placeholder).toBe('…');
  });
});

describe('"Today"', () => {
  // Fake timers let a test set the clock; real ones are restored afterwards so that the fixed time
  // does not leak into other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Reads the day in Kampala from the faked clock, to prove that the chosen moment really falls on
  // different dates there and in UTC.
  const kampalaDay = () => new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Kampala', day: 'numeric' }).format(new Date());

  // Kampala is three hours ahead of UTC, so 22:00 on 5 March in UTC is 01:00 on 6 March there. The
  // button must still store 2024-03-05.
  test('at 01:00 in Kampala it fills the UTC date, the previous local day', () => {
    jest.setSystemTime(new Date('2024-03-05T22:00:00Z'));
    expect(kampalaDay()).toBe('6');
    render(<Harness questions={[question('q', 'date')]} />);
    press('answer-q-today');
    expect(held).toEqual({ q: '2024-03-05' });
  });
});
