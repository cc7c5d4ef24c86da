const ALPHABET = '23456789CFGHJMPQRVWX';
/** A ten-digit code resolves 1/8000 of a degree. */
const STEPS_PER_DEGREE = 8000;
/** Keeps 0.3476 × 8000 from landing just below its whole step. */
const ROUNDING = 1e-7;

function baseTwenty(value: number): string[] {
  const digits: string[] = [];
  for (let position = 0; position < 5; position += 1) {
    digits.unshift(ALPHABET[value % 20]);
    value = Math.floor(value / 20);
  }
  return digits;
}

/** The ten-digit open location code of a point, e.g. "6GGJ8HXM+22". */
export function plusCode(lat: number, lng: number): string {
  const latitude = Math.min(Math.max(lat, -90), 90 - 1 / STEPS_PER_DEGREE);
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  const latDigits = baseTwenty(Math.floor((latitude + 90) * STEPS_PER_DEGREE + ROUNDING));
  const lngDigits = baseTwenty(Math.floor((longitude + 180) * STEPS_PER_DEGREE + ROUNDING));
  const code = latDigits.map((digit, index) => digit + lngDigits[index]).join('');
  return `${code.slice(0, 8)}+${code.slice(8)}`;
}
