/*
 * Reshapes a group member into the beneficiary form of the member visit, taking the district and
 * group name from the group and the status from the last outcome. Details that a member lacks
 * become null.
 */
import type { Beneficiary, GroupMember, ProgrammeGroup } from '@/api/programmeTypes';
import { visitStatusFor } from '@/programmes/protocol/outcomes';

/**
 * Register values are not sure to be texts: 12 with the fallback null gives null, while an empty
 * text is kept.
 */
const textOr = <Fallback>(value: unknown, fallback: Fallback) => (typeof value === 'string' ? value : fallback);

/** The beneficiary that the member visit reads, made from a member of the group's register. */
export function beneficiaryFrom(member: GroupMember, group: ProgrammeGroup): Beneficiary {
  // The empty object lets the lookups below fall back when there is no record; the result still
  // leaves on_record out then.
  const record = member.on_record ?? {};
  return {
    enrolment_id: member.enrolment_id,
    citizen: {
      id: member.citizen_id,
      full_name: member.name,
      gender: member.gender,
      phone_number: member.phone,
      national_id: textOr(record.national_id, null),
      district: group.district,
      village: null,
    },
    financial_year: textOr(record.financial_year, ''),
    status: textOr(record.status, ''),
    amount_disbursed: member.loan_ugx,
    enterprise_type: null,
    enterprise_type_id: null,
    group: group.name,
    enterprise: null,
    last_visit: member.last_visit?.at ?? null,
    visit_status: visitStatusFor(member.last_visit?.outcome),
    ...(member.on_record ? { on_record: member.on_record } : {}),
  };
}
