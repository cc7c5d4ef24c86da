// What a beneficiary row says: its heading, contact, money, register lines and last visit.
import type { Beneficiary } from '@/api/programmeTypes';
import { numericDate } from '@/format/calendarDates';
import { formatNumber } from '@/format/formatCount';
import { fmtUgx } from '@/programmes/money/amounts';
import type { RegisterRecord } from '@/programmes/protocol';

export interface BeneficiaryHeading {
  title: string;
  subtitle: string;
  /** The register field that names the visited party. */
  nameKey: 'full_name' | 'enterprise_name';
  organisation: boolean;
}

/** Borrower types whose beneficiary is headed by the enterprise. */
export const ORGANISATION_BORROWER_TYPES = ['company', 'group', 'cooperative', 'sacco', 'partnership'];

/** A text that is not blank, trimmed; null for anything else. */
function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** An organisation that borrows is headed by its name; anyone else by the person's name. */
export function memberHeading(beneficiary: Beneficiary, programmeName: string): BeneficiaryHeading {
  const register = beneficiary.on_record ?? {};
  const borrowerType = typeof register.borrower_type === 'string' ? register.borrower_type.trim().toLowerCase() : '';
  const enterpriseName = typeof register.enterprise_name === 'string' ? register.enterprise_name.trim() : '';
  const { full_name: fullName, phone_number: phone } = beneficiary.citizen;
  if (ORGANISATION_BORROWER_TYPES.includes(borrowerType) && enterpriseName) {
    return {
      title: enterpriseName,
      subtitle: `Contact: ${fullName}${phone ? ` · ${phone}` : ''}`,
      nameKey: 'enterprise_name',
      organisation: true,
    };
  }
  return { title: fullName, subtitle: `${programmeName} · member visit`, nameKey: 'full_name', organisation: false };
}

/** The telephone number and the district ("—" without one), after the contact's name for an organisation. */
export function contactLine(beneficiary: Beneficiary, heading: BeneficiaryHeading): string {
  const { full_name: fullName, phone_number: phone, district } = beneficiary.citizen;
  const contact = `${phone} · ${district ?? '—'}`;
  return heading.organisation ? `Contact: ${fullName} · ${contact}` : contact;
}

/** A grant approved with nothing paid says so; otherwise the amount disbursed. */
export function moneyOf(beneficiary: Beneficiary): string {
  return beneficiary.on_record?.grant_ugx === 0 ? 'Grant approved, not yet refunded' : fmtUgx(beneficiary.amount_disbursed);
}

/** What the money financed: the enterprise type, else the enterprise unless it heads the row, else the group. */
export function whatFor(beneficiary: Beneficiary, title: string): string {
  if (beneficiary.enterprise_type) return ` · ${beneficiary.enterprise_type}`;
  if (beneficiary.enterprise) return beneficiary.enterprise.name === title ? '' : ` · ${beneficiary.enterprise.name}`;
  if (beneficiary.group) return ` · ${beneficiary.group}`;
  return '';
}

export function moneyLine(beneficiary: Beneficiary, heading: BeneficiaryHeading): string {
  return `${moneyOf(beneficiary)} · FY ${beneficiary.financial_year}${whatFor(beneficiary, heading.title)}`;
}

/** The asset financed and its reference; null without an asset. */
export function assetOf(register: RegisterRecord): string | null {
  const asset = filledText(register.asset);
  if (!asset) return null;
  const reference = filledText(register.asset_ref);
  return reference ? `${asset} · ${reference}` : asset;
}

function quantityOf(register: RegisterRecord): string | null {
  const { quantity } = register;
  const amount = typeof quantity === 'number' ? quantity : filledText(quantity) === null ? NaN : Number(quantity);
  if (!Number.isFinite(amount)) return null;
  const unit = filledText(register.unit);
  return unit ? `${formatNumber(amount)} ${unit}` : formatNumber(amount);
}

/** The goods given and how much of them; null without a commodity. */
export function givenOf(register: RegisterRecord): string | null {
  const commodity = filledText(register.commodity);
  if (!commodity) return null;
  const quantity = quantityOf(register);
  return quantity ? `${commodity} · ${quantity}` : commodity;
}

export function lastVisitLine(beneficiary: Beneficiary): string | null {
  const day = numericDate(beneficiary.last_visit);
  return day ? `last visited ${day}` : null;
}
