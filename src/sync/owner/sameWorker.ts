import { normalizeUgandaPhoneDigits } from '@/format/ugandaPhone';

/** Whether two stored numbers name one worker, however each was written; a missing one names nobody. */
export function sameWorker(a: string | null | undefined, b: string | null | undefined): boolean {
  const digits = normalizeUgandaPhoneDigits(a);
  return digits !== '' && digits === normalizeUgandaPhoneDigits(b);
}
