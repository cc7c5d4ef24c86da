// The protocol a programme's visits follow, the register record read beside it, and the working values of one open visit.

/** The key of a protocol entity and of a workload level. */
export type EntityKey = 'sacco' | 'association' | 'group' | 'member' | 'enterprise';

/** How a question is answered; any other value is free text. */
export type QuestionType = 'yes_no' | 'choice' | 'multi' | 'money' | 'number' | 'percent' | 'date' | (string & {});

/** How a register field is shown and typed; any other value is shown unchanged. */
export type RecordFieldType = 'text' | 'number' | 'money' | 'percent' | 'date' | 'phone' | (string & {});

export interface ChoiceOption {
  value: string;
  label: string;
}

export interface ProtocolQuestion {
  key: string;
  label: string;
  type: QuestionType;
  options?: ChoiceOption[];
  searchable?: boolean;
  required?: boolean;
  hint?: string;
  /** Asked only while the answer under `key` equals `equals` in type and value. */
  when?: { key: string; equals: AnswerValue | null };
  /** The register key whose value this question checks. */
  confirms?: string;
  /** The answer starts from the register value under `confirms`. */
  preload?: boolean;
  /** Seen on the spot: never preloaded. */
  evidence?: boolean;
}

export interface RecordField {
  key: string;
  label: string;
  type: RecordFieldType;
  editable?: boolean;
  /** The option whose value is "other" switches to free text. */
  options?: ChoiceOption[];
}

export interface CapturePhotoSpec {
  key: string;
  /** The kind sent; the key when absent. "id_front" and "id_back" go through the identity-card camera. */
  kind?: string;
  label: string;
  required?: boolean;
  role?: string;
}

export interface OfficerSpec {
  role: string;
  label: string;
  required?: boolean;
  photo?: boolean;
  nin?: boolean;
}

export interface FundingSpec {
  label: string;
  hint?: string;
  years: ChoiceOption[];
}

export interface CaptureSpec {
  location?: boolean;
  digital_address?: boolean;
  one_screen?: boolean;
  photos: CapturePhotoSpec[];
  officers: OfficerSpec[];
  officers_title?: string;
  funding?: FundingSpec;
  enterprise_from_list?: boolean;
  citizen_form?: boolean;
  outcome_only?: boolean;
}

/** A capture block as the server sends it: the lists may be missing. */
export type SentCaptureSpec = Omit<CaptureSpec, 'photos' | 'officers'> & {
  photos?: CapturePhotoSpec[];
  officers?: OfficerSpec[];
};

export interface ProtocolEntity {
  key: EntityKey;
  label: string;
  plural: string;
  parent?: EntityKey;
  /** A non-empty list makes this entity's visits visits by record. */
  record?: RecordField[];
  questions?: ProtocolQuestion[];
  capture?: SentCaptureSpec;
  roll_call?: boolean;
}

/** The body of GET "/programmes/<code>/protocol" and of the copy kept on the phone. */
export interface ProgrammeProtocol {
  entities?: ProtocolEntity[];
}

export interface RegisterOfficer {
  role?: unknown;
  name?: unknown;
  phone?: unknown;
  nin?: unknown;
}

/**
 * What the programme's register holds for a group, member or beneficiary (`on_record`). Absent,
 * null, the empty text and a text that trims to "unknown" all mean the register holds nothing.
 */
export interface RegisterRecord {
  officers?: RegisterOfficer[];
  [key: string]: unknown;
}

/** An answer while the visit is open: a boolean, an option value, a list of values, or typed text (a number when preloaded). */
export type AnswerValue = boolean | string | number | string[];

export type AnswerMap = Record<string, AnswerValue | null | undefined>;

/** Photo key to the path of the kept photo file. */
export type TakenPhotos = Record<string, string>;

export interface OfficerDraft {
  name: string;
  phone: string;
  nin: string;
  photo?: string;
}

/** Role to the officer being written down. */
export type OfficerDrafts = Record<string, OfficerDraft>;

/** An officer as sent: trimmed texts, the NIN in capitals and only when given. */
export interface OfficerEntry {
  role: string;
  name: string;
  phone: string;
  nin?: string;
}
