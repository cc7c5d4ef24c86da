// The choices and shape-dependent wording of a member visit.
import type { Beneficiary } from '@/api/programmeTypes';
import type { ChoiceOption } from '@/programmes/protocol';

/** Who was paid to release the money. */
export const BRIBED_ROLES: readonly ChoiceOption[] = [
  { value: 'parish_chief', label: 'Parish chief' },
  { value: 'sacco_official', label: 'SACCO / group official' },
  { value: 'field_agent', label: 'Field agent / enumerator' },
  { value: 'lc_official', label: 'LC official' },
  { value: 'bank_staff', label: 'Bank / MFI staff' },
  { value: 'ministry_official', label: 'Ministry / agency official' },
  { value: 'broker', label: 'Broker / middleman' },
  { value: 'other', label: 'Someone else' },
];

/** How it was paid. */
export const PAYMENT_CHANNELS: readonly ChoiceOption[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'mobile_money', label: 'Mobile money' },
  { value: 'deduction', label: 'Deducted before payout' },
  { value: 'in_kind', label: 'In kind' },
  { value: 'other', label: 'Other' },
];

/** Only the digits 0 to 9 of the text: what every amount and count input of a member visit keeps. */
export { digitsOnly as digits } from '@/programmes/visit/questionRules';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the money was meant for: the enterprise type, the enterprise, the group, or, for an asset programme, its assets. */
export function plannedFor(beneficiary: Pick<Beneficiary, 'enterprise_type' | 'enterprise' | 'group'>, shape: string): string | null {
  if (hasText(beneficiary.enterprise_type)) return beneficiary.enterprise_type;
  if (hasText(beneficiary.enterprise?.name)) return beneficiary.enterprise.name;
  if (hasText(beneficiary.group)) return beneficiary.group;
  return shape === 'asset_distribution' ? 'the assets delivered' : null;
}

/** The still-as-financed question of the shape. */
export function questionFor(shape: string, planned: string | null): string {
  switch (shape) {
    case 'group':
      return `Is the group (${planned ?? 'their group'}) still active and is the money in it?`;
    case 'enterprise_finance':
      return `Is the enterprise (${planned ?? 'the enterprise'}) operating as financed?`;
    case 'asset_distribution':
      return 'Are the assets delivered still there and in use?';
    default:
      return `Is the money still used for ${planned ?? 'the enterprise they registered'}?`;
  }
}

/** The deviation a No to the still-as-financed question records. */
export function deviationKindFor(shape: string): string {
  if (shape === 'group') return 'group_inactive';
  if (shape === 'asset_distribution') return 'asset_missing';
  return 'enterprise_change';
}

/** The placeholder of the free-text answer to what is there instead. */
export const insteadPlaceholderFor = (shape: string) => (shape === 'individual_grant' ? 'e.g. Boda boda' : 'What is there now');
