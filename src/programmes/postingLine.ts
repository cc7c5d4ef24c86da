import type { Posting } from '@/api/programmeTypes';

export const POSTING_LEVEL_WORDS: Readonly<Record<string, string>> = {
  region: 'region',
  district: 'district',
  constituency: 'constituency',
  sub_county: 'sub-county',
  parish: 'parish',
};

/** Where the worker is posted, in one line: "Nama sub-county · Mukono"; the district label alone without a posting name. */
export function postingLine(posting?: Posting | null, districtLabel?: string | null): string {
  const district = (districtLabel ?? '').trim();
  if (!posting?.name) return district;
  const word = Object.prototype.hasOwnProperty.call(POSTING_LEVEL_WORDS, posting.level)
    ? POSTING_LEVEL_WORDS[posting.level]
    : undefined;
  const place = word ? `${posting.name} ${word}` : posting.name;
  const addDistrict = district !== '' && posting.level !== 'district' && posting.name !== district;
  return addDistrict ? `${place} · ${district}` : place;
}
