import type { AddressRecordBase } from '@/api/addressTypes';
import { mapsSearchUrl } from '@/config/buildSettings';

/** The web maps search for the point of the record, as the server gives it. */
export function mapLink({ lat, long }: Pick<AddressRecordBase, 'lat' | 'long'>): string {
  return `${mapsSearchUrl()}?api=1&query=${encodeURIComponent(String(lat))},${encodeURIComponent(String(long))}`;
}
