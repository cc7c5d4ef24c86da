const MASK = '*****';
const MIN_DIGITS_TO_MASK = 5;

/**
 * A number as the verification screens show it: the text up to and including its first three
 * consecutive digits, five asterisks, then its last two digits. Fewer than five digits show unchanged.
 */
export function maskPhoneNumber(phoneNumber: string): string {
  const digitPlaces = [...phoneNumber.matchAll(/\d/g)].map((match) => match.index);
  const firstRun = /\d{3}/.exec(phoneNumber);
  if (digitPlaces.length < MIN_DIGITS_TO_MASK || !firstRun) return phoneNumber;
  const headEnd = firstRun.index + 3;
  const lastTwo = digitPlaces.slice(-2);
  // The last two digits must lie after the kept head, or there is nothing left to hide them from.
  if (lastTwo[0] < headEnd) return phoneNumber;
  return phoneNumber.slice(0, headEnd) + MASK + lastTwo.map((place) => phoneNumber[place]).join('');
}
