import type { OfflineSummary } from '@/sync/offlineSummary';

export type RecordKind = 'citizens' | 'addresses' | 'publicPlaces';

/** The offline list of each kind of record. */
export const LIST_ROUTE: Readonly<Record<RecordKind, string>> = {
  citizens: '/offline-mode/citizen/list',
  addresses: '/offline-mode/addresses/list',
  publicPlaces: '/offline-mode/public-digital-addresses/list',
};

/** The kind with the most refused records; ties go to addresses, then public places. */
export function refusedKind({ refused }: OfflineSummary): RecordKind {
  if (refused.addresses >= refused.publicPlaces && refused.addresses >= refused.citizens) return 'addresses';
  if (refused.publicPlaces >= refused.citizens) return 'publicPlaces';
  return 'citizens';
}
