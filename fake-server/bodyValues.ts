import { HttpError } from './http/answer';

/** The members of a JSON body or the text fields of a multipart body. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A whole number given as a number or a text of digits; null otherwise. */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** A finite number given as a number or a numeric text; null otherwise. */
export function toNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** A flag given as a boolean, 1/0 or its text; null otherwise. */
export function toFlag(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

/** A text given as a text or a number; null otherwise. */
export function toText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** Field errors gathered while reading a body, answered together as one 400. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** Field name to its messages, as a 400 carries them. */
  record(): Record<string, string[]> {
    return { ...this.errors };
  }

  messages(): string[] {
    return Object.entries(this.errors).flatMap(([field, messages]) => messages.map((text) => `${field}: ${text}`));
  }

  throwIfAny(): void {
    if (!this.empty) throw new HttpError(400, this.errors);
  }
}
