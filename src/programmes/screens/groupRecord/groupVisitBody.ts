// The body of a group visit by record, in the order its keys are sent.
import type { GroupVerificationPayload } from '@/api/programmeTypes';
import type { CaptureSpec } from '@/api/protocolTypes';
import type { VisitResult } from '@/programmes/visit/visitResult';

export interface GroupVisitBodyOf {
  clientRef: string;
  groupId: number;
  capture: CaptureSpec;
  /** The phone's clock at saving. */
  savedAt: Date;
}

export function groupVisitBody(visit: VisitResult, { clientRef, groupId, capture, savedAt }: GroupVisitBodyOf): GroupVerificationPayload {
  const corrected = Object.keys(visit.corrections).length > 0;
  return {
    client_ref: clientRef,
    group_id: groupId,
    verified_at: savedAt.toISOString(),
    outcome: visit.outcome,
    checks: visit.checks,
    latitude: visit.gps?.lat ?? null,
    longitude: visit.gps?.lng ?? null,
    notes: '',
    roll_call: [],
    officers: visit.officers,
    ...(corrected ? { corrections: visit.corrections } : {}),
    ...(visit.found && capture.digital_address ? { address: {} } : {}),
  };
}
