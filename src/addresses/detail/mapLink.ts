import type { AddressRecordBase } from '@/api/addressTypes';
import { decimalText } from '@/api/requestValues';
import { mapsSearchUrl } from '@/config/buildSettings';

/** A coordinate as a map reads it: numbers as plain decimals (never "1e-7"), text as it comes. */
const coordinate = (value: unknown) => encodeURIComponent(typeof value === 'number' && Number.isFinite(value) ? decimalText(value, 'coordinate') : String(value));

/** The web maps search for the point of the record. */
export function mapLink({ lat, long }: Pick<AddressRecordBase, 'lat' | 'long'>): string {
  return `${mapsSearchUrl()}?api=1&query=${coordinate(lat)},${coordinate(long)}`;
}
