// The label and value pairs of the citizen detail card; "_" stands for a value that is missing.
import type { CitizenDetails } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import {
  ENTERPRISE_CATEGORIZATION_OPTIONS,
  NON_EXISTENCE_REASON_OPTIONS,
} from '@/citizens/form/citizenFields';
import type { ChoiceOption } from '@/components/TheSelect';

export const MISSING = '_';

export interface DetailPair {
  label: string;
  value: string;
}

/** Missing, null, empty or 0 shows "_". */
export const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? MISSING : String(value);

const labelOf = (option: SelectOption | null | undefined) => shown(option?.label);
const yesNo = (value: boolean | null | undefined) => (value === true ? 'Yes' : value === false ? 'No' : MISSING);
/** How a card shows what its store holds. */
export interface PairRules {
  /** The enterprise type and the amount are shown (true by default). */
  seesEnterprise?: boolean;
  /** A choice value that its option table does not list: shown as it is ("as sent", the default) or empty. */
  unlistedChoice?: 'as sent' | 'empty';
}

function choiceLabel(options: ChoiceOption[], value: string | null | undefined, { unlistedChoice = 'as sent' }: PairRules) {
  const label = options.find((option) => option.value === value)?.label;
  if (label === undefined && unlistedChoice === 'empty' && shown(value) !== MISSING) return '';
  return shown(label ?? value);
}

/** The left column, around the "PDM visit" pair that is drawn with its badge. */
export function leftPairs(citizen: Partial<CitizenDetails>, rules: PairRules = {}): { beforeVisit: DetailPair[]; afterVisit: DetailPair[] } {
  const beforeVisit = [
    { label: 'National ID Number', value: shown(citizen.national_id) },
    { label: 'Group', value: shown(citizen.group_branch) },
    { label: 'Status', value: shown(citizen.status) },
  ];
  const afterVisit = [
    { label: 'Region', value: labelOf(citizen.region) },
    { label: 'County', value: labelOf(citizen.county) },
    { label: 'Parish', value: labelOf(citizen.parish) },
    { label: 'Enterprise Change', value: yesNo(citizen.enterprise_change) },
    {
      label: 'Enterprise Categorization',
      value: choiceLabel(ENTERPRISE_CATEGORIZATION_OPTIONS, citizen.enterprise_categorization, rules),
    },
  ];
  return { beforeVisit, afterVisit };
}

export function rightPairs(citizen: Partial<CitizenDetails>, rules: PairRules = {}): DetailPair[] {
  const enterprise = rules.seesEnterprise !== false
    ? [
        { label: 'Entreprise Type', value: labelOf(citizen.enterprise_type_name) },
        { label: 'Amount', value: shown(citizen.amount) },
      ]
    : [];
  return [
    { label: 'Phone number', value: shown(citizen.phone_number) },
    ...enterprise,
    { label: 'District', value: labelOf(citizen.district) },
    { label: 'Sub-county', value: labelOf(citizen.sub_county) },
    { label: 'Village', value: labelOf(citizen.village_name) },
    { label: 'Enterprise Change Type', value: labelOf(citizen.enterprise_change_type) },
    { label: 'Beneficiary Non Existence', value: choiceLabel(NON_EXISTENCE_REASON_OPTIONS, citizen.beneficiary_non_existence, rules) },
  ];
}

/** A visit date as en-GB: "5 Mar 2026". */
export const visitDate = (at: string) =>
  new Date(at).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
