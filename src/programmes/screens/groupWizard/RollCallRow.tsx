/*
 * Draws one member of the roll call and reports changes upwards. The row keeps no state of its
 * own: the presence and the answers come in as props, and the switch and the question form hand
 * new values to the callbacks, so the parent must store them for the row to change.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { GroupMember } from '@/api/programmeTypes';
import { fmtUgx } from '@/programmes/money/amounts';
import type { AnswerMap, ProtocolQuestion } from '@/programmes/protocol';
import { QuestionForm } from '@/programmes/visit/QuestionForm';
import { designTokens } from '@/theme/designTokens';
import { defaultTheme } from '@/theme/theme';

const { colour, radius, space, type } = designTokens;

export interface RollCallRowProps {
  member: GroupMember;
  present: boolean;
  onPresent: (present: boolean) => void;
  /** The member entity's questions; null without a member entity. */
  questions: ProtocolQuestion[] | null;
  /**
   * Expected to be an object even when nothing is answered; the wizard passes an empty one for a
   * member without answers.
   */
  answers: AnswerMap;
  onAnswers: (answers: AnswerMap) => void;
}

/** The phone, then the passbook and the loan when there are any. */
export function rollCallDetail({ phone, passbook_no: passbook, loan_ugx: loan }: GroupMember): string {
  // `filter(Boolean)` drops the nulls and an empty phone too, so no stray separator is left. A
  // loan of 0 counts as none: phone 0772000000, passbook 12 and loan 0 give "0772000000 · passbook
  // 12".
  return [phone, passbook ? `passbook ${passbook}` : null, loan ? `loan ${fmtUgx(loan)}` : null].filter(Boolean).join(' · ');
}

/** One roster member: switched on when present, with the quick member questions while present. */
export function RollCallRow({ member, present, onPresent, questions, answers, onAnswers }: RollCallRowProps) {
  // Switching off unmounts the questions, yet the answers survive because the parent holds them.
  return (
    <View testID={`roll-call-${member.enrolment_id}`} style={[styles.card, present && styles.present]}>
      <View style={styles.top}>
        <View style={styles.text}>
          <Text style={styles.name}>{member.name}</Text>
          <Text style={styles.detail}>{rollCallDetail(member)}</Text>
        </View>
        <Switch
          testID={`roll-call-switch-${member.enrolment_id}`}
          accessibilityLabel={`${member.name} is here`}
          value={present}
          onValueChange={onPresent}
          trackColor={{ true: defaultTheme.colors.primary }}
        />
      </View>
      {present && questions ? <QuestionForm questions={questions} answers={answers} onChange={onAnswers} compact onRecord={member.on_record ?? null} /> : null}
    </View>
  );
}

/**
 * `present` sets only the border colour and comes after `card` in the style array, which is what
 * lets it override the card's own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colour.surface, borderRadius: radius.md, borderWidth: 1, borderColor: colour.line, padding: space.md, gap: space.sm },
  present: { borderColor: defaultTheme.colors.primary },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
  name: { ...type.bodyStrong, color: colour.ink },
  detail: { ...type.label, color: colour.inkMuted },
});
