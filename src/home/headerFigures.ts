// The words and the bar of the home header's workload figure.
import { formatCount } from '@/format/formatCount';
import type { WorkTotals } from '@/programmes/workload';

/** "1 programme", "0 programmes", "3 programmes". */
export function programmesWord(count: number): string {
  return `${count} ${count === 1 ? 'programme' : 'programmes'}`;
}

/** The bar's fill in whole percent: 0 with nothing done, else the share done, at least 1. */
export function workBarPercent({ done, total }: WorkTotals): number {
  if (done === 0) return 0;
  const ratio = total === 0 ? 0 : done / total;
  return Math.max(1, Math.round(ratio * 100));
}

/** "Across 2 programmes · 5 verified so far"; offline it ends "as of your last sync". */
export function workCaption(summary: WorkTotals, offline: boolean): string {
  const tail = offline ? 'as of your last sync' : `${formatCount(summary.done)} verified so far`;
  return `Across ${programmesWord(summary.programmes)} · ${tail}`;
}
