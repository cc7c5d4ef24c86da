// The fields of the citizen forms: what each holds, its options, labels, prompts and rules, and when it shows.
import type { ChoiceOption } from '@/components/TheSelect';

/** The values a citizen form holds; a field the form never held stays undefined and is left out of the body. */
export interface CitizenFormValues {
  full_name?: string;
  national_id?: string;
  /** The digits after +256. */
  phone_number?: string;
  beneficiary_existence?: boolean | null;
  beneficiary_non_existence?: string | null;
  additional_info?: string | null;
  enterprise_type_id?: number | string | null;
  /** Create form only: the chosen type's name. */
  enterprise_type?: string;
  /** Digits only. */
  program_amount?: string;
  enterprise_change?: boolean | null;
  enterprise_change_type_id?: number | string | null;
  enterprise_categorization?: string | null;
  region?: number | string;
  district?: number | string;
  sub_county?: number | string | null;
  parish?: number | string | null;
  village?: number | string | null;
}

export type CitizenField = keyof CitizenFormValues;
export type CitizenFormKind = 'create' | 'update';
/** Where the form's citizen is kept: on the server (the online forms) or in the phone's tables (offline). */
export type CitizenStore = 'server' | 'phone';

export const CITIZEN_FIELDS: readonly CitizenField[] = [
  'full_name',
  'national_id',
  'phone_number',
  'beneficiary_existence',
  'beneficiary_non_existence',
  'additional_info',
  'enterprise_type_id',
  'enterprise_type',
  'program_amount',
  'enterprise_change',
  'enterprise_change_type_id',
  'enterprise_categorization',
  'region',
  'district',
  'sub_county',
  'parish',
  'village',
];

export const YES_NO_OPTIONS: ChoiceOption[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

export const ENTERPRISE_CATEGORIZATION_OPTIONS: ChoiceOption[] = [
  { label: 'Start Up', value: 'start_up' },
  { label: 'Temporary/Seasonal', value: 'temporary_seasonal' },
  { label: 'Existing', value: 'existing' },
  { label: 'Non Existent', value: 'non_existent' },
];

export const NON_EXISTENCE_REASON_OPTIONS: ChoiceOption[] = [
  { label: 'Deceased', value: 'deceased' },
  { label: 'Untraceable', value: 'untraceable' },
  { label: 'Migrated', value: 'migrated' },
];

export const MESSAGES = {
  required: 'This field is required',
  nationalIdShort: 'Field must be at least 9 characters long.',
  nationalIdLong: 'Field must be at most 15 characters long.',
  phoneInvalid: 'The entered phone number is not valid',
  reasonRequired: 'This field is required when beneficiary existence is No',
  changeTypeRequired: 'This field is required when enterprise change is Yes',
} as const;

const REQUIRED = { required: MESSAGES.required };

/** The field rules of the form; a rule runs only while its field is shown. */
export const FIELD_RULES = {
  full_name: REQUIRED,
  national_id: {
    ...REQUIRED,
    minLength: { value: 9, message: MESSAGES.nationalIdShort },
    maxLength: { value: 15, message: MESSAGES.nationalIdLong },
  },
  phone_number: REQUIRED,
  enterprise_type_id: REQUIRED,
  program_amount: REQUIRED,
  beneficiary_non_existence: {
    validate: (value: unknown, values: CitizenFormValues) =>
      parseSelectBoolean(values.beneficiary_existence) !== false || !isEmpty(value) || MESSAGES.reasonRequired,
  },
  enterprise_change_type_id: {
    validate: (value: unknown, values: CitizenFormValues) =>
      parseSelectBoolean(values.enterprise_change) !== true || !isEmpty(value) || MESSAGES.changeTypeRequired,
  },
};

export const LABELS = {
  full_name: 'Citizen Name',
  national_id: 'National ID Number',
  phone_number: 'Phone Number',
  beneficiary_existence: 'Beneficiary Existence',
  beneficiary_non_existence: 'Reason For Non Existence',
  additional_info: 'Additional Info',
  enterprise_type_id: 'Enterprise Type',
  program_amount: 'Amount',
  enterprise_change: 'Enterprise Change',
  enterprise_change_type_id: 'Enterprise Change Type',
  enterprise_categorization: 'Enterprise Categorization',
} as const;

const PICK_A_TYPE = 'Select a enterprise type';

/** The prompts that differ between the forms. */
export function formPrompts(kind: CitizenFormKind, store: CitizenStore): { national_id: string; enterprise_type_id: string } {
  return {
    national_id: kind === 'create' ? 'National ID Number' : 'National ID',
    enterprise_type_id: kind === 'create' || store === 'phone' ? PICK_A_TYPE : 'Select enterprise type',
  };
}

/** A place in a form's column: a field, or the area cascade. */
export type CitizenFormPart =
  | 'full_name'
  | 'national_id'
  | 'phone_number'
  | 'beneficiary_existence'
  | 'beneficiary_non_existence'
  | 'enterprise_type_id'
  | 'program_amount'
  | 'additional_info'
  | 'enterprise_change'
  | 'enterprise_change_type_id'
  | 'enterprise_categorization'
  | 'area';

const PERSON: CitizenFormPart[] = ['full_name', 'national_id', 'phone_number'];
const EXISTENCE: CitizenFormPart[] = ['beneficiary_existence', 'beneficiary_non_existence'];
const TYPE_AND_AMOUNT: CitizenFormPart[] = ['enterprise_type_id', 'program_amount'];
const CHANGE: CitizenFormPart[] = ['enterprise_change', 'enterprise_change_type_id', 'enterprise_categorization'];

/** Each form's column, top to bottom; a part that is not listed is not in that form. */
export const FORM_ORDER: Record<CitizenStore, Record<CitizenFormKind, CitizenFormPart[]>> = {
  server: {
    create: [...PERSON, ...EXISTENCE, 'additional_info', ...TYPE_AND_AMOUNT, ...CHANGE, 'area'],
    update: [...PERSON, ...EXISTENCE, ...TYPE_AND_AMOUNT, 'additional_info', ...CHANGE, 'area'],
  },
  phone: {
    create: [...PERSON, ...TYPE_AND_AMOUNT, 'additional_info', 'area'],
    update: [...PERSON, ...EXISTENCE, ...TYPE_AND_AMOUNT, ...CHANGE, 'additional_info', 'area'],
  },
};

export const SELECT_PROMPTS = {
  beneficiary_existence: 'Select beneficiary existence...',
  beneficiary_non_existence: 'Select reason...',
  enterprise_change: 'Select enterprise change...',
  enterprise_change_type_id: 'Select enterprise change type...',
  enterprise_categorization: 'Select enterprise categorization...',
} as const;

export const CHANGE_TYPE_SHEET_TITLE = 'Select Enterprise Change Type';
export const ENTERPRISE_TYPE_SHEET_TITLE = 'Enterprise Type select';

/** A Yes/No answer as it may be held or stored: true, false, or null for no answer. */
export function parseSelectBoolean(value: unknown): boolean | null {
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return null;
}

/** Nothing held: absent, null or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const ROLES_WITHOUT_ENTERPRISE = new Set(['secretariat', 'it_assistant']);

/** Whether the worker's role may see the enterprise type and the amount. */
export const seesEnterpriseAndAmount = (adminType: string | undefined) => !ROLES_WITHOUT_ENTERPRISE.has(adminType ?? '');

export interface ShownFields {
  reason: boolean;
  /** Enterprise change and categorization. */
  enterprise: boolean;
  typeAndAmount: boolean;
  /** The update form shows a set type as plain text in place of the chooser. */
  typeChooser: boolean;
  changeType: boolean;
}

/**
 * Which of the answer-dependent fields show for these values, this form and this role. The forms on
 * the phone show the enterprise type and the amount to every worker, and always as choosers.
 */
export function shownFields(values: CitizenFormValues, kind: CitizenFormKind, adminType: string | undefined, store: CitizenStore): ShownFields {
  const existence = parseSelectBoolean(values.beneficiary_existence);
  const enterprise = existence !== false;
  const typeAndAmount = enterprise && (store === 'phone' || seesEnterpriseAndAmount(adminType));
  return {
    reason: existence === false,
    enterprise,
    typeAndAmount,
    typeChooser: typeAndAmount && (kind === 'create' || store === 'phone' || isEmpty(values.enterprise_type_id)),
    changeType: enterprise && parseSelectBoolean(values.enterprise_change) !== false,
  };
}
