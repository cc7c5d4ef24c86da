// The wording that the offline-data screen's cards share: step labels, counted words, the area
// line, the tally of records and the "when" line.
import { formatCount } from '@/format/formatCount';
import { sinceDay } from '@/programmes/sinceDay';
import type { OfflineSummary, RecordCounts } from '@/sync/offlineSummary';
import type { DownloadStep } from '@/sync/download';

export const STEP_LABEL: Readonly<Record<DownloadStep, string>> = {
  area: 'Villages and parishes',
  citizens: 'Citizens',
  addresses: 'Digital addresses',
  publicPlaces: 'Public places',
  photos: 'Photos',
};

export type OnPhone = OfflineSummary['onPhone'];

/** "1 citizen", "0 citizens", "1,250 citizens". */
export function plural(count: number, singular: string, pluralWord: string): string {
  return `${formatCount(count)} ${count === 1 ? singular : pluralWord}`;
}

/** "1 sub-county · 12 parishes · 240 villages", leaving out the counts of 0. */
export function areaLine(onPhone: OnPhone): string {
  return [
    onPhone.subCounties !== 0 && plural(onPhone.subCounties, 'sub-county', 'sub-counties'),
    onPhone.parishes !== 0 && plural(onPhone.parishes, 'parish', 'parishes'),
    onPhone.villages !== 0 && plural(onPhone.villages, 'village', 'villages'),
  ]
    .filter(Boolean)
    .join(' · ');
}

/** "2 digital addresses, 1 public place and 250 citizens", leaving out the counts of 0. */
export function tallyWords(counts: Pick<RecordCounts, 'citizens' | 'addresses' | 'publicPlaces'>): string {
  const parts = [
    counts.addresses !== 0 && plural(counts.addresses, 'digital address', 'digital addresses'),
    counts.publicPlaces !== 0 && plural(counts.publicPlaces, 'public place', 'public places'),
    counts.citizens !== 0 && plural(counts.citizens, 'citizen', 'citizens'),
  ].filter((part): part is string => typeof part === 'string');
  if (parts.length < 2) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "today, at 09:05", "on 2 Mar, at 14:10"; empty without a date or when it does not parse. */
export function whenLine(date: string | null | undefined, now: Date = new Date()): string {
  if (!date) return '';
  const day = sinceDay(date, now);
  if (!day) return '';
  const then = new Date(date);
  return `${day}, at ${twoDigits(then.getHours())}:${twoDigits(then.getMinutes())}`;
}
