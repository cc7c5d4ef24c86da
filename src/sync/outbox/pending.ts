// What still waits in the outbox, and its counts for the home screen and the programme picker.
import { signedInWorker } from '@/api/tokenStore';
import { sameWorker } from '@/sync/owner/sameWorker';

import { programmeOutbox, programmePhotoOutbox, type PhotoRow, type VisitRow } from './outboxTables';

export interface OutboxSummary {
  /** Visit rows "pending". */
  visits: number;
  /** Photo rows "pending", whether or not their visit was accepted yet. */
  photos: number;
  total: number;
  /** Visit and photo rows "failed". */
  failed: number;
}

const isPending = (row: { status: string | null }) => row.status === 'pending';
const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The pending visits of `rows` (in `id` order), oldest first (visits queued in the same
 * millisecond in queueing order).
 */
export function pendingOf(rows: VisitRow[]): VisitRow[] {
  // created_at texts all have one form, so text order is time order; the sort is stable over `id` order.
  return rows.filter(isPending).sort((a, b) => textOrder(a.created_at ?? '', b.created_at ?? ''));
}

/** The pending photos in queueing order (`getAll` answers rows by `id`). */
export async function pendingPhotoRows(): Promise<PhotoRow[]> {
  return (await programmePhotoOutbox.getAll()).filter(isPending);
}

/**
 * The counts of the visits and their photos of `ofWorker` (by default the signed-in worker; of all
 * when null): another worker's wait for that worker. A visit that names no worker yet counts for
 * whoever reads.
 */
export async function pendingSummary(ofWorker?: string | null): Promise<OutboxSummary> {
  const [allVisits, allPhotos, worker] = await Promise.all([
    programmeOutbox.getAll(),
    programmePhotoOutbox.getAll(),
    ofWorker === undefined ? signedInWorker() : ofWorker,
  ]);
  const others = new Set(allVisits.filter((visit) => worker && visit.worker && !sameWorker(visit.worker, worker)).map((visit) => visit.client_ref));
  const visitRows = allVisits.filter((visit) => !others.has(visit.client_ref));
  const photoRows = allPhotos.filter((photo) => !others.has(photo.client_ref));
  const visits = visitRows.filter(isPending).length;
  const photos = photoRows.filter(isPending).length;
  const failed = [...visitRows, ...photoRows].filter((row) => row.status === 'failed').length;
  return { visits, photos, total: visits + photos, failed };
}

const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "2 visits and 1 photo", "3 photos"; empty when nothing is pending. */
export function queueLabel({ visits, photos }: OutboxSummary): string {
  return [visits !== 0 && counted(visits, 'visit'), photos !== 0 && counted(photos, 'photo')]
    .filter(Boolean)
    .join(' and ');
}
