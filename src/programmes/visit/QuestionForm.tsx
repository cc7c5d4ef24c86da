/*
 * Draws the questions that currently apply and turns every input event into a new answer map for
 * the caller. Each render works out the numbers, drops the questions whose condition is unmet, and
 * gives each remaining one its register note and an input picked by its type. An input reports one
 * answer, which is merged into a copy of the map and sent through `onChange`. No state is kept
 * here, so an answer that reveals another question takes effect when the caller passes the new map
 * back.
 */
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { TheTextInput } from '@/components/TheTextInput';
import { isAsked, type AnswerMap, type AnswerValue, type ProtocolQuestion, type RegisterRecord } from '@/programmes/protocol';
import { designTokens } from '@/theme/designTokens';
import { defaultTheme } from '@/theme/theme';

import { ChoiceChips, chipLook } from './ChoiceChips';
import { answerText, digitsAndPoints, digitsOnly, questionNumbers, registerLine, todayUtc, type RegisterLine } from './questionRules';
import { SearchableChoice } from './SearchableChoice';
import { YesNo } from './YesNo';

const { colour, space, type } = designTokens;

export interface QuestionFormProps {
  /**
   * Keys must be distinct: a key names the answer in the map, the React element and the test ids.
   */
  questions: ProtocolQuestion[];
  answers: AnswerMap;
  /**
   * Gets the full map with one entry replaced. Answers to questions that have become hidden are
   * left in it.
   */
  onChange: (answers: AnswerMap) => void;
  startAt?: number;
  /** The small form: no numbers, no hints, smaller labels closer together. */
  compact?: boolean;
  /** The register record whose values are shown beside the questions. */
  onRecord?: RegisterRecord | null;
  /**
   * Turns off the numbers alone; hints and normal spacing remain, unlike with `compact`.
   */
  numbered?: boolean;
}

/**
 * `filter` runs on the whole text at each change, and its result is what gets stored and shown
 * again.
 */
interface TypedInput {
  keyboard: KeyboardTypeOptions;
  placeholder: string;
  filter: (typed: string) => string;
}

/**
 * Looked up by question type. Typed amounts are kept as strings of digits, so "UGX 1,500" is
 * stored as "1500"; only percent lets a point through.
 */
const TYPED_INPUTS = new Map<string, TypedInput>([
  ['money', { keyboard: 'number-pad', placeholder: 'UGX', filter: digitsOnly }],
  ['number', { keyboard: 'number-pad', placeholder: '0', filter: digitsOnly }],
  ['percent', { keyboard: 'decimal-pad', placeholder: '% per year', filter: digitsAndPoints }],
  ['date', { keyboard: 'default', placeholder: 'YYYY-MM-DD', filter: (typed) => typed.trim() }],
]);
/**
 * The fallback for a type without an entry above, so an unfamiliar type still gets a usable text
 * box.
 */
const FREE_TEXT: TypedInput = { keyboard: 'default', placeholder: '…', filter: (typed) => typed };

interface AnswerInputProps {
  question: ProtocolQuestion;
  answer: AnswerValue | null | undefined;
  onAnswer: (answer: AnswerValue) => void;
}

/**
 * Choice-like types return from the switch, and all others fall through to the text box below it.
 * An answer of the wrong shape for its type is treated as unanswered by the choice inputs, not
 * converted.
 */
function AnswerInput({ question, answer, onAnswer }: AnswerInputProps) {
  const stem = `answer-${question.key}`;
  const options = question.options ?? [];
  switch (question.type) {
    case 'yes_no':
      // The type test keeps false apart from no answer: false selects "no", while undefined
      // becomes null and selects neither.
      return <YesNo testID={stem} value={typeof answer === 'boolean' ? answer : null} onChange={onAnswer} />;
    case 'choice':
      return question.searchable ? (
        <SearchableChoice testID={`choice-${question.key}`} options={options} value={typeof answer === 'string' ? answer : null} onChange={onAnswer} />
      ) : (
        <ChoiceChips testID={stem} options={options} isChosen={(value) => answer === value} onPress={onAnswer} />
      );
    case 'multi': {
      // A removed value is filtered out and a new one goes to the end, so the list follows the
      // order of pressing, not that of the options. Both ways build a new array and leave the held
      // answer unchanged.
      const chosen = Array.isArray(answer) ? answer : [];
      return (
        <ChoiceChips
          testID={stem}
          multiple
          options={options}
          isChosen={(value) => chosen.includes(value)}
          onPress={(value) => onAnswer(chosen.includes(value) ? chosen.filter((other) => other !== value) : [...chosen, value])}
        />
      );
    }
  }
  const input = TYPED_INPUTS.get(question.type) ?? FREE_TEXT;
  return (
    <View style={styles.typed}>
      <TheTextInput
        testID={stem}
        notFlexable
        value={answerText(answer)}
        onChangeText={(typed) => onAnswer(input.filter(typed))}
        keyboardType={input.keyboard}
        placeholder={input.placeholder}
      />
      {question.type === 'date' && (
        <Pressable testID={`${stem}-today`} accessibilityRole="button" onPress={() => onAnswer(todayUtc())} style={[chipLook.chip, styles.today]}>
          <Text style={chipLook.text}>Today</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The two texts exclude each other and have separate test ids. A preloaded question does not
 * repeat the register's value.
 */
function RegisterNote({ questionKey, line }: { questionKey: string; line: RegisterLine }) {
  return line.preloaded ? (
    <Text testID={`preloaded-${questionKey}`} style={styles.register}>
      From the register — change it only if you find it wrong
    </Text>
  ) : (
    <Text testID={`on-record-${questionKey}`} style={styles.register}>
      The register says: {line.text}
    </Text>
  );
}

/** The checklist of a protocol entity: the asked questions, each with its register line and the input of its type. */
export function QuestionForm({ questions, answers, onChange, startAt = 1, compact = false, onRecord = null, numbered = true }: QuestionFormProps) {
  // Works from the full list, not the filtered one. For a plain question, a conditional one and
  // another plain one the numbers are 1, none and 2, whether or not the middle one is showing.
  const numbers = questionNumbers(questions, answers, startAt);
  const showNumbers = numbered && !compact;
  return (
    <View style={compact ? styles.compactForm : styles.form}>
      {questions
        .filter((question) => isAsked(question, answers))
        .map((question) => {
          // Undefined both when numbers are switched off and when the question is conditional, so
          // one test below covers the two cases.
          const number = showNumbers ? numbers.get(question.key) : undefined;
          const line = registerLine(question, onRecord);
          return (
            <View key={question.key} testID={`question-${question.key}`} style={compact ? styles.compactBlock : styles.block}>
              <Text style={compact ? styles.compactLabel : styles.label}>
                {number !== undefined ? `${number}. ` : ''}
                {question.label}
                {question.required && <Text style={styles.required}> *</Text>}
              </Text>
              {!compact && question.hint ? <Text style={styles.hint}>{question.hint}</Text> : null}
              {line && <RegisterNote questionKey={question.key} line={line} />}
              <AnswerInput question={question} answer={answers[question.key]} onAnswer={(answer) => onChange({ ...answers, [question.key]: answer })} />
            </View>
          );
        })}
    </View>
  );
}

/**
 * The compact styles are used in place of the normal ones, not on top of them, so each pair must
 * be complete in itself.
 */
const styles = StyleSheet.create({
  form: { gap: space.lg },
  compactForm: { gap: space.sm },
  block: { gap: space.sm },
  compactBlock: { gap: space.xs },
  label: { ...type.bodyStrong, color: colour.ink },
  compactLabel: { ...type.label, color: colour.ink },
  required: { color: defaultTheme.colors.error },
  hint: { ...type.caption, color: colour.inkMuted },
  register: { ...type.label, color: colour.figure },
  typed: { gap: space.sm },
  today: { alignSelf: 'flex-start' },
});
