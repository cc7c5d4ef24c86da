// The body of a member visit by record, in the order its keys are sent.
import type { MemberVerificationPayload } from '@/api/programmeTypes';
import type { AnswerMap, CaptureSpec } from '@/programmes/protocol';
import type { RecordCorrections } from '@/programmes/visit/recordSheetRules';
import type { VisitResult } from '@/programmes/visit/visitResult';

/** A record visit fills the wizard's money, integrity and enterprise keys with nothing. */
export interface MemberRecordPayload extends MemberVerificationPayload {
  verified_at: string;
  outcome: string;
  received_full_amount: null;
  amount_received: null;
  latitude: number | null;
  longitude: number | null;
  notes: string;
  integrity: null;
  deviations: never[];
  enterprise_snapshot: null;
  corrections?: RecordCorrections;
  answers?: AnswerMap;
  address?: Record<string, never>;
}

export interface MemberRecordBodyOf {
  clientRef: string;
  enrolmentId: number;
  capture: CaptureSpec;
  /** The phone's clock at saving. */
  savedAt: Date;
}

const hasKeys = (record: object) => Object.keys(record).length > 0;

/** The officers the recorder collects are not sent: their photos go with the visit's photos. */
export function memberRecordBody(visit: VisitResult, { clientRef, enrolmentId, capture, savedAt }: MemberRecordBodyOf): MemberRecordPayload {
  return {
    client_ref: clientRef,
    enrolment_id: enrolmentId,
    verified_at: savedAt.toISOString(),
    outcome: visit.outcome,
    received_full_amount: null,
    amount_received: null,
    latitude: visit.gps?.lat ?? null,
    longitude: visit.gps?.lng ?? null,
    notes: '',
    integrity: null,
    deviations: [],
    enterprise_snapshot: null,
    ...(hasKeys(visit.corrections) ? { corrections: visit.corrections } : {}),
    ...(hasKeys(visit.checks) ? { answers: visit.checks } : {}),
    ...(visit.found && capture.digital_address ? { address: {} } : {}),
  };
}
