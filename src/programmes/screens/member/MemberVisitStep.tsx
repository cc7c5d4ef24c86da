/*
 * Draws the visit step as a column of question blocks whose presence depends on the view and the
 * outcome. Nothing is stored here: each control reads its value from the draft and sends a patch
 * through change, and the parent's next render brings the new draft and view back down. A
 * follow-up field appears only after the answer that calls for it, and the printed question
 * numbers shift when the money questions are left out. The location block is shown for every
 * outcome, with wording that depends on whether the beneficiary was found.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TheSelect } from '@/components/TheSelect';
import { TheTextInput } from '@/components/TheTextInput';
import { fmtUgx } from '@/programmes/money/amounts';
import { MEMBER_OUTCOMES } from '@/programmes/protocol';
import { ChoiceChips } from '@/programmes/visit/ChoiceChips';
import { LocationCapture } from '@/programmes/visit/LocationCapture';
import { QuestionForm } from '@/programmes/visit/QuestionForm';
import { SearchableChoice } from '@/programmes/visit/SearchableChoice';
import type { LocationFixState } from '@/programmes/visit/useLocationFix';
import { VisitHeading, visitText } from '@/programmes/visit/VisitFrame';
import { YesNo } from '@/programmes/visit/YesNo';
import { designTokens } from '@/theme/designTokens';

import { BRIBED_ROLES, PAYMENT_CHANNELS, digits, insteadPlaceholderFor, questionFor } from './memberWording';
import type { FollowUp, MemberVisitDraft, MemberVisitSetting, MemberVisitView } from './memberVisitRules';

const { colour, space, type } = designTokens;

export interface MemberVisitStepProps {
  setting: MemberVisitSetting;
  draft: MemberVisitDraft;
  view: MemberVisitView;
  /**
   * Takes only the fields that changed; the wizard merges them into the draft one level deep.
   */
  change: (patch: Partial<MemberVisitDraft>) => void;
  programmeName: string;
  /**
   * Owned by the wizard, so a captured position outlasts this step and is the same one the payload
   * reads.
   */
  fix: LocationFixState;
}

const CHANNEL_ITEMS = [...PAYMENT_CHANNELS];
/**
 * The null value means no choice yet. The channel handler turns anything that is not a string into
 * null, so going back to this entry clears the channel.
 */
const CHOOSE = { label: 'Choose…', value: null };

/** "This visit will be recorded as a finding: beneficiary not found." */
const findingNote = (outcome: string) => `This visit will be recorded as a finding: beneficiary ${outcome.replace('_', ' ')}.`;

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Passes what was typed through digits before it reaches the draft. The keyboard type alone would
 * not stop pasted text or a hardware keyboard from entering other characters. The amount stays a
 * string here.
 */
function AmountInput({ testID, value, onChange, placeholder }: { testID: string; value: string; onChange: (typed: string) => void; placeholder: string }) {
  return <TheTextInput testID={testID} notFlexable keyboardType="number-pad" placeholder={placeholder} value={value} onChangeText={(typed) => onChange(digits(typed))} />;
}

/**
 * Questions 2 and 3. The extra fields open on an exact false or true, so an unanswered question
 * shows none of them. Changing the answer back patches only that answer: an amount of 800000 typed
 * after "no" is hidden by "yes" but stays in the draft, and shows again if the answer returns to
 * "no".
 */
function MoneyQuestions({ setting, draft, change }: Pick<MemberVisitStepProps, 'setting' | 'draft' | 'change'>) {
  return (
    <>
      <View style={styles.block}>
        <VisitHeading>{`2. Did they receive the exact amount — ${fmtUgx(setting.beneficiary.amount_disbursed)}?`}</VisitHeading>
        <YesNo testID="received-full" value={draft.receivedFull} onChange={(receivedFull) => change({ receivedFull })} />
        {draft.receivedFull === false && (
          <>
            <Label>How much did they actually receive (UGX)?</Label>
            <AmountInput testID="amount-received" placeholder="e.g. 800000" value={draft.amountReceived} onChange={(amountReceived) => change({ amountReceived })} />
          </>
        )}
      </View>
      <View style={styles.block}>
        <VisitHeading>3. Did they have to pay anyone to receive it?</VisitHeading>
        <YesNo testID="paid-someone" value={draft.paidSomeone} onChange={(paidSomeone) => change({ paidSomeone })} />
        {draft.paidSomeone === true && (
          <>
            <Label>Who was paid?</Label>
            <ChoiceChips testID="bribed-role" options={BRIBED_ROLES} isChosen={(role) => role === draft.bribedRole} onPress={(bribedRole) => change({ bribedRole })} />
            <Label>Name, if they gave one (optional)</Label>
            <TheTextInput testID="bribed-name" notFlexable placeholder="Name" value={draft.bribedName} onChangeText={(bribedName) => change({ bribedName })} />
            <Label>How much (UGX)?</Label>
            <AmountInput testID="bribe-amount" placeholder="e.g. 50000" value={draft.bribeAmount} onChange={(bribeAmount) => change({ bribeAmount })} />
            <Label>How was it paid?</Label>
            <TheSelect
              testID="bribe-channel"
              items={CHANNEL_ITEMS}
              placeholder={CHOOSE}
              value={draft.channel}
              onValueChange={(channel) => change({ channel: typeof channel === 'string' ? channel : null })}
            />
          </>
        )}
      </View>
    </>
  );
}

/**
 * Asks whether the enterprise is still the one that was financed. On "no", view.listInUse decides
 * which field records the replacement: the searchable list writes enterpriseTypeId, the free text
 * writes instead. The two are separate draft fields, and filling one leaves the other untouched.
 * Details is offered in both cases.
 */
function StillAsFinanced({ setting, draft, view, change }: Pick<MemberVisitStepProps, 'setting' | 'draft' | 'view' | 'change'>) {
  // Question 1 is the outcome and the money block takes 2 and 3, so this is 4 after that block and
  // 2 without it. EnterpriseFollowUp counts on by the same rule, so the two must be changed
  // together.
  const number = view.moneyAsked ? 4 : 2;
  return (
    <View style={styles.block}>
      <VisitHeading>{`${number}. ${questionFor(setting.shape, view.planned)}`}</VisitHeading>
      <YesNo testID="still-financed" value={draft.stillAsFinanced} onChange={(stillAsFinanced) => change({ stillAsFinanced })} />
      {draft.stillAsFinanced === false && (
        <>
          <Label>What did you find instead?</Label>
          {view.listInUse ? (
            <SearchableChoice
              testID="instead-type"
              options={setting.enterpriseTypes}
              value={draft.enterpriseTypeId}
              onChange={(enterpriseTypeId) => change({ enterpriseTypeId })}
              placeholder="The enterprise it is now"
            />
          ) : (
            <TheTextInput testID="instead" notFlexable placeholder={insteadPlaceholderFor(setting.shape)} value={draft.instead} onChangeText={(instead) => change({ instead })} />
          )}
          <Label>Details</Label>
          <TheTextInput
            testID="instead-details"
            notFlexable
            multiline
            placeholder="What happened to the money / group / asset"
            value={draft.details}
            onChangeText={(details) => change({ details })}
          />
        </>
      )}
    </View>
  );
}

/**
 * Asks for today's staff, revenue and assets. All five figures live together in draft.followUp as
 * typed strings.
 */
function EnterpriseFollowUp({ setting, draft, view, change }: Pick<MemberVisitStepProps, 'setting' | 'draft' | 'view' | 'change'>) {
  // The whole followUp object is sent each time because change merges only the top level. With
  // total at "5", typing 3 under women sends total "5" and women "3"; sending women alone would
  // lose the total. It is called as a plain function rather than used as a component, since a
  // component defined inside this one would be new on every render and the input would lose focus
  // while typing.
  const figure = (key: keyof FollowUp, placeholder: string) => (
    <AmountInput testID={`follow-up-${key}`} placeholder={placeholder} value={draft.followUp[key]} onChange={(typed) => change({ followUp: { ...draft.followUp, [key]: typed } })} />
  );
  // Numbered 5 after the money questions and 3 without them, one more than StillAsFinanced. A
  // beneficiary with no enterprise leaves the name blank instead of failing.
  return (
    <View style={styles.block}>
      <VisitHeading>{`${view.moneyAsked ? 5 : 3}. How is ${setting.beneficiary.enterprise?.name ?? ''} doing now?`}</VisitHeading>
      <Label>People employed today (total · women · youth)</Label>
      <View style={styles.side}>
        <View style={styles.third}>{figure('total', 'Total')}</View>
        <View style={styles.third}>{figure('women', 'Women')}</View>
        <View style={styles.third}>{figure('youth', 'Youth')}</View>
      </View>
      <Label>Revenue last 12 months (UGX)</Label>
      {figure('revenue', 'e.g. 250000000')}
      <Label>Assets today (UGX)</Label>
      {figure('assets', 'e.g. 400000000')}
    </View>
  );
}

/** The second step of a member visit: the outcome and, for a found beneficiary, what the visit checks; the place; the notes. */
export function MemberVisitStep({ setting, draft, view, change, programmeName, fix }: MemberVisitStepProps) {
  // The money, still-financed and own-question blocks each test found as well as their own
  // condition. The follow-up block relies on view.followUpShown alone, and the notes on
  // view.moneyAsked alone.
  const { found } = view;
  // An address is made from the point only for a found beneficiary whose programme asks for it; a
  // missing capture setting counts as no. The same flag picks the hint and is handed to
  // LocationCapture, so the text and the control agree.
  const allocatesAddress = found && setting.capture?.digital_address === true;
  return (
    <>
      <View style={styles.block}>
        <VisitHeading>1. Did you find the beneficiary?</VisitHeading>
        <ChoiceChips testID="outcome" options={MEMBER_OUTCOMES} isChosen={(outcome) => outcome === draft.outcome} onPress={(outcome) => change({ outcome })} />
        {draft.outcome !== null && !found && (
          <Text testID="outcome-note" style={visitText.note}>
            {findingNote(draft.outcome)}
          </Text>
        )}
      </View>
      {found && view.moneyAsked && <MoneyQuestions setting={setting} draft={draft} change={change} />}
      {found && view.stillAsked && <StillAsFinanced setting={setting} draft={draft} view={view} change={change} />}
      {view.followUpShown && <EnterpriseFollowUp setting={setting} draft={draft} view={view} change={change} />}
      {found && setting.questions.length > 0 && (
        <View style={styles.block}>
          <VisitHeading>{`${programmeName}'s own questions`}</VisitHeading>
          <QuestionForm compact questions={setting.questions} answers={draft.answers} onChange={(answers) => change({ answers })} />
        </View>
      )}
      <View style={styles.block}>
        <VisitHeading>{found ? 'Where you found them' : 'Where you are'}</VisitHeading>
        <Text style={styles.hint}>
          {allocatesAddress
            ? 'Take this standing at their home or enterprise. The address on their record is created from this point.'
            : 'Taken where you are standing now, as the record that the visit happened here.'}
        </Text>
        <LocationCapture gps={fix.gps} accuracy={fix.accuracy} locating={fix.locating} error={fix.error} onCapture={() => void fix.locate()} allocatesAddress={allocatesAddress} />
      </View>
      {view.moneyAsked && (
        <View style={styles.block}>
          <VisitHeading>Notes</VisitHeading>
          <TheTextInput testID="notes" notFlexable multiline placeholder="Anything else worth recording" value={draft.notes} onChangeText={(notes) => change({ notes })} />
        </View>
      )}
    </>
  );
}

/**
 * The three staff inputs share one row, and flex 1 gives them equal widths whatever their content.
 */
const styles = StyleSheet.create({
  block: { gap: space.sm },
  label: { ...type.bodyStrong, color: colour.ink },
  hint: { ...type.label, color: colour.inkMuted },
  side: { flexDirection: 'row', gap: space.sm },
  third: { flex: 1 },
});
