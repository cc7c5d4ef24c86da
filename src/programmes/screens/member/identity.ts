// The identity the register holds for a beneficiary, as the worker corrects it, and the corrections sent.
import type { BeneficiaryCitizen } from '@/api/programmeTypes';

export type Sex = 'female' | 'male';

export interface IdentityValues {
  fullName: string;
  gender: Sex | null;
  nin: string;
  phone: string;
}

/** Only the fields that were corrected. */
export interface IdentityChanges {
  full_name?: string;
  nin?: string;
  phone?: string;
  gender?: Sex;
}

export const SEX_OPTIONS: readonly { value: Sex; label: string }[] = [
  { value: 'female', label: 'Female' },
  { value: 'male', label: 'Male' },
];

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's first values: what the register holds of the citizen. */
export function recordFrom(citizen: Partial<BeneficiaryCitizen> | null | undefined): IdentityValues {
  const gender = citizen?.gender;
  return {
    fullName: textOr(citizen?.full_name),
    gender: gender === 'female' || gender === 'male' ? gender : null,
    nin: textOr(citizen?.national_id),
    phone: textOr(citizen?.phone_number),
  };
}

/** The sex a NIN tells: "CF…" a woman's, "CM…" a man's; null for any other NIN. */
export function sexFromNin(nin: string): Sex | null {
  const head = nin.trim().toUpperCase();
  if (head.startsWith('CF')) return 'female';
  if (head.startsWith('CM')) return 'male';
  return null;
}

/** The trimmed new text when it is not blank and differs from the old one, trimmed; else undefined. */
function corrected(now: string, before: string): string | undefined {
  const typed = now.trim();
  return typed !== '' && typed !== before.trim() ? typed : undefined;
}

/** What the worker corrected; a field cleared to blank is no correction, and a NIN that tells the sex sends none. */
export function recordChanges(now: IdentityValues, before: IdentityValues): IdentityChanges {
  const changes: IdentityChanges = {};
  const fullName = corrected(now.fullName, before.fullName);
  const nin = corrected(now.nin.toUpperCase(), before.nin.toUpperCase());
  const phone = corrected(now.phone, before.phone);
  if (fullName !== undefined) changes.full_name = fullName;
  if (nin !== undefined) changes.nin = nin;
  if (phone !== undefined) changes.phone = phone;
  if (sexFromNin(now.nin) === null && now.gender !== null && now.gender !== before.gender) changes.gender = now.gender;
  return changes;
}
