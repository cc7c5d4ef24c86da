import { MONTHS } from '@/format/calendarDates';

const DAY_MS = 86400000;

const localMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** How long ago `date` was, by local calendar days: "today", "yesterday", "3 days ago", "on 2 Mar"; empty when it does not parse. */
export function sinceDay(date: string | Date | null | undefined, now: Date = new Date()): string {
  if (date === null || date === undefined || date === '') return '';
  const then = new Date(date);
  if (Number.isNaN(then.getTime())) return '';
  const days = Math.round((localMidnight(now) - localMidnight(then)) / DAY_MS);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days} days ago`;
  return `on ${then.getDate()} ${MONTHS[then.getMonth()]}`;
}
