import type { AnswerMap, OfficerEntry, RegisterRecord } from '@/api/protocolTypes';

/** One level of a workload. */
export interface WorkloadLevel {
  key?: string;
  plural?: string;
  total?: number;
  done?: number;
  scope_level?: string;
}

/** What a worker has to verify in a programme. */
export interface Workload {
  total?: number;
  done?: number;
  label?: string;
  levels?: WorkloadLevel[];
  scope?: { level: string };
}

/** A programme switched on for the worker. */
export interface Programme {
  code: string;
  name: string;
  full_name: string;
  shape: string;
  accent_colour: string;
  workload?: Workload;
}

/** The worker's posting; null means not posted. */
export interface Posting {
  name: string;
  level: string;
}

/** A unit inside the posting by which a workload is narrowed. */
export interface PostingUnit {
  id: number;
  name: string;
  level?: string;
}

export interface MyProgrammesAnswer {
  programmes: Programme[];
  posting?: Posting | null;
}

/** The units a workload can be narrowed to, all of one level. */
export interface WorkloadNarrowing {
  level: string;
  units: PostingUnit[];
}

/** Each entry may be missing from an answer. */
export interface WorkloadResponse {
  workload?: Workload;
  posting?: Posting | null;
  narrow?: WorkloadNarrowing | null;
  /** The unit in force, when the answer was narrowed. */
  selected?: PostingUnit | null;
}

export type { ProgrammeProtocol, ProtocolEntity } from '@/api/protocolTypes';

/** The person of an enrolment. */
export interface BeneficiaryCitizen {
  id: number;
  full_name: string;
  gender?: 'female' | 'male' | null;
  phone_number: string;
  national_id: string | null;
  district?: string | null;
  village?: unknown;
}

/** An enrolled beneficiary of a programme, as a search finds it and a member visit receives it. */
export interface Beneficiary {
  enrolment_id: number;
  citizen: BeneficiaryCitizen;
  amount_disbursed: number;
  financial_year: string;
  status: string;
  enterprise_type: string | null;
  enterprise_type_id: number | null;
  enterprise: { name: string } | null;
  group: string | null;
  /** The day of the last visit. */
  last_visit: string | null;
  /** A visit status key; see `VISIT_STATUS`. */
  visit_status: string;
  on_record?: RegisterRecord;
}

/** An enterprise of a programme; its borrower is null when nobody is enrolled for it. */
export interface ProgrammeEnterprise {
  id: number;
  name: string;
  sector: string;
  district: string | null;
  facility_amount: number;
  facility_kind: string;
  borrower: Beneficiary | null;
}

/** A group of a programme. */
export interface ProgrammeGroup {
  id: number;
  name: string;
  tier: string;
  category: string | null;
  district?: string | null;
  constituency?: string | null;
  parish?: string | null;
  parent?: { name: string } | null;
  member_count?: number | null;
  /** A SACCO's seed capital. */
  seed_capital_ugx?: number | null;
  fund_amount?: number | null;
  last_visit?: { outcome?: string | null } | null;
  /** What the programme's register holds for the group. */
  on_record?: Record<string, unknown> | null;
}

/** A member of a programme group, as the register names it. */
export interface GroupMember {
  enrolment_id: number;
  citizen_id: number;
  name: string;
  gender: BeneficiaryCitizen['gender'];
  phone: string;
  loan_ugx: number;
  passbook_no?: string | null;
  last_visit: { at: string; outcome: string } | null;
  on_record?: RegisterRecord | null;
}

/** The body of a member visit as queued and sent; the service sends it without looking into it. */
export interface MemberVerificationPayload {
  client_ref: string;
  enrolment_id: number;
}

/** A member marked present in a group visit's roll call. */
export interface RollCallEntry {
  enrolment_id: number;
  present: true;
  /** The visit's client reference, a hyphen and the member's index in the loaded list. */
  client_ref: string;
  answers?: AnswerMap;
}

/** Funding written down for one financial year. */
export interface FundingRow {
  fy: string;
  amount_ugx: number;
}

/**
 * The body of a group visit as queued and sent, its keys in this order; the service and the outbox
 * read only `client_ref` and `group_id`. Both visit screens fill every key but the last two.
 */
export interface GroupVerificationPayload {
  client_ref: string;
  group_id: number;
  /** The phone's clock at saving, ISO 8601 in UTC with milliseconds. */
  verified_at?: string;
  outcome?: string;
  /** The cleaned answers; the wizard adds `members_present` (a number) and `funding` (`FundingRow`s). */
  checks?: Record<string, unknown>;
  latitude?: number | null;
  longitude?: number | null;
  notes?: string;
  roll_call?: RollCallEntry[];
  officers?: OfficerEntry[];
  /** Only when at least one register value was corrected. */
  corrections?: Record<string, string>;
  /** Only for a found visit that makes a digital address at its fix. */
  address?: Record<string, never>;
}

/** The answer of a visit post. */
export interface VerificationAnswer {
  id: number;
  digital_address: { code: string } | null;
}

/** A visit photo handed to an upload. */
export interface VisitPhoto {
  /** The local path of the photo file. */
  uri: string;
  kind: string;
  role?: string | null;
  caption: string;
}

/** The query of a group search; entries without a value are left out. */
export interface GroupQuery {
  programme: string;
  tier: string;
  q?: string | null;
  category?: string | null;
  parent_id?: number | null;
  parish_id?: number | null;
}
