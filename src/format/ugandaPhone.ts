export interface UgandaPhoneOptions {
  /** Drop one trunk zero and keep at most nine digits; true when absent. */
  enforceNineDigits?: boolean;
}

export const UGANDA_PREFIX = '+256';
export const UGANDA_DIGITS = 9;

/** The digits of a +256 number after the country code, from any typed, pasted or stored text. */
export function normalizeUgandaPhoneDigits(text?: string | null, options?: UgandaPhoneOptions): string {
  let digits = (text ?? '').replace(/[^0-9]/g, '');
  if (digits.startsWith('256')) digits = digits.slice(3);
  if (options?.enforceNineDigits === false) return digits;
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, UGANDA_DIGITS);
}
