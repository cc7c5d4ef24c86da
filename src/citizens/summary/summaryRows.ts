// The labelled values of the citizen summary, in pairs.
import type { CitizenDetails } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import type { ChoiceOption } from '@/components/TheSelect';
import { ENTERPRISE_CATEGORIZATION_OPTIONS, NON_EXISTENCE_REASON_OPTIONS } from '@/citizens/form/citizenFields';

/** What the summary reads of a record; the server may leave any of it out. */
export type SummaryRecord = Partial<Omit<CitizenDetails, 'enterprise_change_type'>> & {
  /**
   * May hold a full option, a bare number or an empty value; changeType sorts these out.
   */
  enterprise_change_type?: SelectOption | number | null | '';
  enterprise_change_type_id?: number | null | '';
};

/**
 * The label also serves as a React key and as part of a test ID in the step, so renaming one
 * changes those too.
 */
export interface SummaryValue {
  label: string;
  value: string;
}

/**
 * Turns an option list into a lookup from stored value to label. Keys are made strings to match
 * the stored codes; of two options with the same value, the later label wins.
 */
const labelsOf = (options: ChoiceOption[]): Record<string, string> =>
  Object.fromEntries(options.map(({ label, value }) => [String(value), label]));

/**
 * Built once when the module loads, as the option lists do not depend on a record.
 */
const CATEGORIZATION_LABELS = labelsOf(ENTERPRISE_CATEGORIZATION_OPTIONS);
const NON_EXISTENCE_LABELS = labelsOf(NON_EXISTENCE_REASON_OPTIONS);

const MISSING = '-';

/**
 * The null check is needed because typeof null is 'object', and `in` throws on null and on
 * primitives.
 */
const isOption = (value: unknown): value is SelectOption => typeof value === 'object' && value !== null && 'label' in value;
/**
 * An option with an empty label counts as missing and shows "-".
 */
const unitLabel = (unit: unknown) => (isOption(unit) && unit.label ? String(unit.label) : MISSING);
/** A stored value that the table does not hold shows blank. */
const tableLabel = (table: Record<string, string>, value: string | null | undefined) =>
  value ? (Object.hasOwn(table, value) ? table[value] : '') : MISSING;

/**
 * Compares strictly, so null and undefined are not taken for "No".
 */
function enterpriseChange(value: SummaryRecord['enterprise_change']) {
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  return MISSING;
}

/** The option's label, else the number itself, else the type id, else "-". */
function changeType({ enterprise_change_type: type, enterprise_change_type_id: typeId }: SummaryRecord) {
  // The label comes first: option "Expansion" with type id 5 shows "Expansion". An empty string is
  // neither option nor number, so '' with type id 3 falls through to "3". Testing for a number,
  // not for truthiness, lets 0 show as "0".
  if (isOption(type)) return String(type.label);
  if (typeof type === 'number') return String(type);
  if (typeof typeId === 'number') return String(typeId);
  return MISSING;
}

/**
 * Missing text becomes blank here, not "-".
 */
const asIs = (value: string | null | undefined) => value ?? '';

/** Six rows of two values each. */
export function summaryRows(record: SummaryRecord): [SummaryValue, SummaryValue][] {
  // Unlike the other places, a village needs a value as well as a label: value '' with label
  // "Katente A" shows "-".
  const village = isOption(record.village_name) && record.village_name.value ? String(record.village_name.label) : MISSING;
  // The order here is the order on screen, with each inner pair forming one row.
  return [
    [
      { label: 'National ID Number', value: asIs(record.national_id) },
      { label: 'Phone number', value: asIs(record.phone_number) },
    ],
    [
      { label: 'Region', value: unitLabel(record.region) },
      { label: 'District', value: unitLabel(record.district) },
    ],
    [
      { label: 'Sub County', value: unitLabel(record.sub_county) },
      { label: 'Parish', value: unitLabel(record.parish) },
    ],
    [
      { label: 'Village', value: village },
      { label: 'Entreprise Type', value: isOption(record.enterprise_type_name) ? String(record.enterprise_type_name.label ?? '') : '' },
    ],
    [
      { label: 'Enterprise Change', value: enterpriseChange(record.enterprise_change) },
      { label: 'Enterprise Change Type', value: changeType(record) },
    ],
    [
      { label: 'Enterprise Categorization', value: tableLabel(CATEGORIZATION_LABELS, record.enterprise_categorization) },
      { label: 'Beneficiary Non Existence', value: tableLabel(NON_EXISTENCE_LABELS, record.beneficiary_non_existence) },
    ],
  ];
}
