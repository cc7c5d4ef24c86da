/*
 * Shows the visit form for one programme member and queues what it collects. The outer screen
 * turns the beneficiary and entity route texts into objects and stops at a notice when either
 * cannot be read. Otherwise the inner component hands the entity's fields and questions, with the
 * beneficiary's recorded values, to the recorder. On save, the recorder's result becomes a queue
 * entry whose body is built by memberRecordBody, with the photos beside it, and the alert's OK
 * button leads back.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import type { Beneficiary } from '@/api/programmeTypes';
import { NoticeScreen } from '@/components/NoticeScreen';
import type { ChoiceButton } from '@/platform/choiceAlert';
import { jsonObjectParam } from '@/programmes/jsonParam';
import { captureOf, entityFromParam, MEMBER_OUTCOMES, type CaptureSpec, type ProtocolEntity } from '@/programmes/protocol';
import { visitSentAlert } from '@/programmes/visit/visitAlerts';
import { memberHeading, type BeneficiaryHeading } from '@/programmes/screens/beneficiaries/beneficiaryLines';
import { placeHeading } from '@/programmes/visit/placeHeading';
import { RecordVisit } from '@/programmes/visit/RecordVisit';
import { useQueuedVisitSave } from '@/programmes/visit/useQueuedVisitSave';
import type { VisitResult } from '@/programmes/visit/visitResult';

import { memberRecordBody } from './memberRecordBody';

/**
 * Route params carry only text, so the beneficiary and the entity travel as JSON and are parsed in
 * the screen below.
 */
export interface MemberVerifyParams {
  code: string;
  name: string;
  shape: string;
  accent: string;
  beneficiary: string;
  entity: string;
}

const FOUND_OUTCOMES = ['found'];
/**
 * The router is called when the button is pressed, not when this list is made.
 */
const AFTER_SAVE: ChoiceButton[] = [{ text: 'OK', onPress: () => router.back() }];

/** "Recorded as a finding: this member is not found."; nothing for a member found. */
export const memberOutcomeNote = (outcome: string) => (outcome === 'found' ? null : `Recorded as a finding: this member is ${outcome.replace('_', ' ')}.`);

interface MemberRecordVisitProps {
  code: string;
  beneficiary: Beneficiary;
  entity: ProtocolEntity;
  heading: BeneficiaryHeading;
}

function MemberRecordVisit({ code, beneficiary, entity, heading }: MemberRecordVisitProps) {
  // Recomputed only when the entity object changes, which relies on the parent keeping that object
  // between renders.
  const capture: CaptureSpec = useMemo(() => captureOf(entity), [entity]);
  const onSave = useQueuedVisitSave<VisitResult>({
    // The saved time is read when this function runs, so it is not the time the form was opened.
    queueOf: (visit, clientRef) => ({
      visit: {
        kind: 'member',
        programme: code,
        beneficiaryName: heading.title,
        body: memberRecordBody(visit, { clientRef, enrolmentId: beneficiary.enrolment_id, capture, savedAt: new Date() }),
      },
      photos: visit.photos,
    }),
    // The alert gets the number of corrected fields: corrections to asset and loan_ugx count as 2.
    sentAlert: (visit, addressCode) => visitSentAlert(heading.title, Object.keys(visit.corrections).length, addressCode),
    afterSave: AFTER_SAVE,
  });

  return (
    <RecordVisit
      title={heading.title}
      subtitle={heading.subtitle}
      nameKey={heading.nameKey}
      question="Did you find them?"
      fields={entity.record ?? []}
      questions={entity.questions}
      recorded={beneficiary.on_record ?? null}
      capture={capture}
      outcomes={MEMBER_OUTCOMES}
      foundOutcomes={FOUND_OUTCOMES}
      noteFor={memberOutcomeNote}
      placeHeading={placeHeading(code, entity)}
      onSave={onSave}
    />
  );
}

/** A member's visit by record: the recorder fed with the beneficiary's register record, and its save. */
export function MemberRecordScreen({ params }: { params: MemberVerifyParams }) {
  // Parsed again only when the text changes, so a re-render passes on the same object.
  const beneficiary = useMemo(() => jsonObjectParam(params.beneficiary) as Beneficiary | null, [params.beneficiary]);
  const entity = useMemo(() => entityFromParam(params.entity), [params.entity]);
  // This return comes after both hooks, since React needs the same hooks on every render. The save
  // hook sits in the inner component, where both objects are known to exist.
  if (!beneficiary || !entity) return <NoticeScreen testID="member-record-unreadable" title="Member visit" line="This member could not be opened." />;
  return <MemberRecordVisit code={params.code} beneficiary={beneficiary} entity={entity} heading={memberHeading(beneficiary, params.name)} />;
}
