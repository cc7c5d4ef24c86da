/*
 * Turns the string parameters of a route into a group and its entity, then feeds both to the
 * shared visit recorder. The outer component decodes and stops at a notice when either is
 * unreadable, so the inner one can run its hooks knowing both exist. From there the entity
 * supplies the fields, questions and capture, the group supplies the recorded values and the loan,
 * and the save hook receives the alert buttons that decide where the user goes next.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { NoticeScreen } from '@/components/NoticeScreen';
import type { ProgrammeGroup, ProtocolEntity } from '@/api/programmeTypes';
import type { ChoiceButton } from '@/platform/choiceAlert';
import { jsonObjectParam } from '@/programmes/jsonParam';
import { loanOnRecord } from '@/programmes/money/loanLines';
import { LoanStatus } from '@/programmes/money/LoanStatus';
import { captureOf, entityFromParam, membersVisitedFrom } from '@/programmes/protocol/entities';
import { FOUND_GROUP_OUTCOMES, GROUP_OUTCOMES } from '@/programmes/protocol/outcomes';
import { inSentence, placeHeading } from '@/programmes/visit/placeHeading';
import { RecordVisit } from '@/programmes/visit/RecordVisit';

import { groupOutcomeNote } from './groupRecordTexts';
import { useGroupVisitSave } from './useGroupVisitSave';

/**
 * Route parameters travel as text. The last three carry whole objects in that text: they are
 * decoded where needed here, and passed on undecoded when the members list is opened.
 */
export interface GroupVerifyParams {
  code: string;
  name: string;
  shape: string;
  accent: string;
  group: string;
  entity: string;
  memberEntity: string;
}

/** "OK" goes back; with members visited by record, "Visit its …" replaces this screen with their list. */
function afterSaveButtons(params: GroupVerifyParams, membersEntity: ProtocolEntity | null): ChoiceButton[] {
  const back = () => router.back();
  if (!membersEntity) return [{ text: 'OK', onPress: back }];
  const { code, name, shape, accent, group, memberEntity } = params;
  // Replacing rather than pushing takes the finished visit out of the back stack, so going back
  // from the members list does not reopen it.
  const members = () => router.replace({ pathname: '/programmes/[code]/group-members', params: { code, name, shape, accent, group, memberEntity } });
  return [
    { text: `Visit its ${membersEntity.plural.toLowerCase()}`, onPress: members },
    { text: 'Done', style: 'cancel', onPress: back },
  ];
}

function GroupRecordVisit({ params, group, entity }: { params: GroupVerifyParams; group: ProgrammeGroup; entity: ProtocolEntity }) {
  // The save hook lists the capture among its callback dependencies, so one object is kept for as
  // long as the entity stays the same.
  const capture = useMemo(() => captureOf(entity), [entity]);
  const label = inSentence(entity.label);
  const membersEntity = membersVisitedFrom(group.tier, entityFromParam(params.memberEntity));
  const onSave = useGroupVisitSave({ code: params.code, group, capture, afterSave: afterSaveButtons(params, membersEntity) });
  const loan = loanOnRecord(group.on_record);
  // The type of this value is not relied on: the banner below gets it only when it is a string,
  // and null otherwise.
  const lastRepaidOn = group.on_record?.last_repaid_on;

  return (
    <RecordVisit
      title={group.name}
      subtitle={`${params.name} · ${label} visit`}
      nameKey="name"
      question={`Did you find the ${label} here?`}
      fields={entity.record ?? []}
      questions={entity.questions}
      recorded={group.on_record ?? null}
      capture={capture}
      outcomes={GROUP_OUTCOMES}
      foundOutcomes={FOUND_GROUP_OUTCOMES}
      noteFor={(outcome) => groupOutcomeNote(outcome, label, capture)}
      placeHeading={placeHeading(params.code, entity)}
      banner={loan ? <LoanStatus loan={loan} lastRepaidOn={typeof lastRepaidOn === 'string' ? lastRepaidOn : null} variant="banner" /> : undefined}
      onSave={onSave}
    />
  );
}

/** A group's visit by record: the recorder fed with the group's register record, and its save. */
export function GroupRecordScreen({ params }: { params: GroupVerifyParams }) {
  // Keyed on the parameter's text, so a re-render with the same text keeps the same group object
  // instead of parsing it again.
  const group = useMemo(() => jsonObjectParam(params.group) as ProgrammeGroup | null, [params.group]);
  const entity = useMemo(() => entityFromParam(params.entity), [params.entity]);
  // Comes after both memo hooks, because React needs the same hooks to run on each render.
  if (!group || !entity) return <NoticeScreen testID="group-record-unreadable" title="Group visit" line="This group could not be opened." />;
  return <GroupRecordVisit params={params} group={group} entity={entity} />;
}
