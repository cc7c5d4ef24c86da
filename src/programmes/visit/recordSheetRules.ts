// The record sheet's rules: register values as texts, what counts as a correction, and how values are shown.
import type { KeyboardTypeOptions } from 'react-native';

import { MONTHS } from '@/format/calendarDates';
import { formatNumber } from '@/format/formatCount';
import type { RecordField, RegisterRecord } from '@/programmes/protocol';

/** Field key to the worker's text. */
export type RecordDraft = Record<string, string>;

/** Field key to the corrected text. */
export type RecordCorrections = Record<string, string>;

const EM_DASH = '—';

/** The register's value as the sheet's text: trimmed, "unknown" as empty, a time stamp of a date field as its date. */
export function asText(field: RecordField, value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  if (text === 'unknown') return '';
  return field.type === 'date' ? text.slice(0, 10) : text;
}

export function sheetDraft(fields: RecordField[], recorded: RegisterRecord | null | undefined): RecordDraft {
  return Object.fromEntries(fields.map((field) => [field.key, asText(field, recorded?.[field.key])]));
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/**
 * The amount of a money or number text, as plain digits with a decimal part when it has one:
 * grouping, spaces and currency words drop out ("UGX 1,500,000" gives "1500000"), and a single
 * point between two digits starts the decimals ("1500000.00" gives "1500000", "12.50" gives "12.5").
 * The empty text when the text has no digit.
 */
export function amountOf(text: string): string {
  const chars = [...text];
  const kept = chars.filter((char, at) => isDigit(char) || (char === '.' && isDigit(chars[at - 1]) && isDigit(chars[at + 1]))).join('');
  const [whole, fraction, ...more] = kept.split('.');
  if (fraction === undefined || more.length > 0) return kept.replace(/\./g, '');
  const decimals = fraction.replace(/0+$/, '');
  return decimals ? `${whole}.${decimals}` : whole;
}

/** A percent text as a number: the empty text is 0; NaN when it is no number. */
const percentOf = (text: string) => Number(text);

const AMOUNT_TYPES = new Set(['number', 'money']);

function sameValue(field: RecordField, draft: string, register: string): boolean {
  if (AMOUNT_TYPES.has(field.type)) return amountOf(draft) === amountOf(register);
  if (field.type === 'percent') return draft === register || percentOf(draft) === percentOf(register);
  return draft === register;
}

/** The editable fields whose non-empty draft differs from the register; amounts as plain digits. */
export function sheetChanges(fields: RecordField[], draft: RecordDraft, recorded: RegisterRecord | null | undefined): RecordCorrections {
  const corrections: RecordCorrections = {};
  for (const field of fields) {
    if (!field.editable) continue;
    const typed = (draft[field.key] ?? '').trim();
    if (!typed || sameValue(field, typed, asText(field, recorded?.[field.key]))) continue;
    corrections[field.key] = AMOUNT_TYPES.has(field.type) ? amountOf(typed) : typed;
  }
  return corrections;
}

function shownDate(text: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const month = parts ? Number(parts[2]) : 0;
  if (!parts || month < 1 || month > 12) return text;
  return `${Number(parts[3])} ${MONTHS[month - 1]} ${parts[1]}`;
}

/** A field's text as the sheet shows it. */
export function shown(field: RecordField, text: string): string {
  if (text === '') return EM_DASH;
  if (field.options) return field.options.find((option) => option.value === text)?.label ?? text;
  if (AMOUNT_TYPES.has(field.type)) {
    const amount = amountOf(text);
    if (!amount) return text;
    return `${field.type === 'money' ? 'UGX ' : ''}${formatNumber(Number(amount))}`;
  }
  if (field.type === 'percent') {
    const percent = percentOf(text);
    return Number.isFinite(percent) ? `${percent}%` : text;
  }
  return field.type === 'date' ? shownDate(text) : text;
}

/** `shown`, followed by the unit for the "quantity" field when both have a text. */
export function shownWithUnit(field: RecordField, text: string, unit: string): string {
  const value = shown(field, text);
  return field.key === 'quantity' && text && unit ? `${value} ${unit}` : value;
}

/** The unit of the quantity: the draft's when it has one, else the register's; trimmed text or empty. */
export function unitOf(draft: RecordDraft, recorded: RegisterRecord | null | undefined): string {
  const unit = 'unit' in draft ? draft.unit : recorded?.unit;
  return typeof unit === 'string' ? unit.trim() : '';
}

const KEYBOARDS = new Map<string, KeyboardTypeOptions>([
  ['phone', 'phone-pad'],
  ['number', 'number-pad'],
  ['money', 'number-pad'],
  ['percent', 'decimal-pad'],
]);

export const keyboardFor = (field: RecordField): KeyboardTypeOptions => KEYBOARDS.get(field.type) ?? 'default';
