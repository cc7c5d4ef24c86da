// Workload figures: what each programme, and each level of it, still has to verify.
import type { Programme, Workload, WorkloadLevel } from '@/api/programmeTypes';
import { formatCount } from '@/format/formatCount';

/** A row of the home programme list. */
export interface ProgrammeRow {
  programme: Programme;
  hasNumber: boolean;
  total: number;
  done: number;
  left: number;
  caption: string;
  progress: number;
}

/** Sums over the programmes that have workload numbers, and how many those are. */
export interface WorkTotals {
  left: number;
  done: number;
  total: number;
  programmes: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const countedLevels = (workload: Workload) => (workload.levels ?? []).filter((level) => isNumber(level.total) && level.total > 0);

/** The levels that have records, in the workload's order. */
export function levelsOf(workload?: Workload | null): WorkloadLevel[] {
  return workload ? countedLevels(workload) : [];
}

/** The level's verified count, held between 0 and its total. */
export function verifiedOf(level: WorkloadLevel): number {
  return within(isNumber(level.done) ? level.done : 0, 0, isNumber(level.total) ? Math.max(level.total, 0) : 0);
}

export function unverifiedOf(level: WorkloadLevel): number {
  return Math.max((isNumber(level.total) ? level.total : 0) - verifiedOf(level), 0);
}

const SCOPE_PLACES: Readonly<Record<string, string>> = {
  national: 'the country',
  region: 'the region',
  district: 'the district',
  constituency: 'the constituency',
  sub_county: 'the sub-county',
  parish: 'the parish',
};

/** "groups counted across the district": the levels counted over a wider area than the workload's scope; null when none is. */
export function scopeNote(workload?: Workload | null): string | null {
  const scope = workload?.scope?.level;
  if (!scope) return null;
  const wider = levelsOf(workload).filter((level) => level.scope_level && level.scope_level !== scope);
  if (wider.length === 0) return null;
  const level = wider[0].scope_level ?? '';
  const place = Object.prototype.hasOwnProperty.call(SCOPE_PLACES, level) ? SCOPE_PLACES[level] : level;
  return `${wider.map((each) => each.plural).join(' and ')} counted across ${place}`;
}

/** The words under a workload figure. */
export function workloadLabel(workload?: Workload | null): string {
  return workload?.label?.trim() || 'to verify';
}

export function workloadTotal(workload?: Workload | null): number {
  if (!workload) return 0;
  if (isNumber(workload.total)) return Math.max(workload.total, 0);
  return countedLevels(workload).reduce((sum, level) => sum + (level.total ?? 0), 0);
}

export function workloadDone(workload?: Workload | null): number {
  if (!workload) return 0;
  const done = isNumber(workload.done)
    ? workload.done
    : countedLevels(workload).reduce((sum, level) => sum + verifiedOf(level), 0);
  return within(done, 0, workloadTotal(workload));
}

export function hasWorkload(workload?: Workload | null): boolean {
  return workloadTotal(workload) > 0 || (!!workload && countedLevels(workload).length > 0);
}

/** The share done, 0 to 1; a total of 0 or less counts as all done. */
export function progressOf(total: number, done: number): number {
  return total <= 0 ? 1 : within(done / total, 0, 1);
}

function rowOf(programme: Programme): ProgrammeRow {
  const total = workloadTotal(programme.workload);
  const done = workloadDone(programme.workload);
  return {
    programme,
    hasNumber: hasWorkload(programme.workload),
    total,
    done,
    left: Math.max(total - done, 0),
    caption: done > 0 ? `left of ${formatCount(total)}` : 'to verify',
    progress: progressOf(total, done),
  };
}

/** One row per programme: those with numbers first, most left first; then the others in the list's order. */
export function programmeRows(programmes: Programme[]): ProgrammeRow[] {
  const rows = programmes.map(rowOf);
  // Array.prototype.sort is stable, so equal `left` values keep the list's order.
  const withNumbers = rows.filter((row) => row.hasNumber).sort((a, b) => b.left - a.left);
  return [...withNumbers, ...rows.filter((row) => !row.hasNumber)];
}

/** The totals over the programmes with numbers, or null when none has numbers. */
export function workSummary(programmes: Programme[]): WorkTotals | null {
  const rows = programmeRows(programmes).filter((row) => row.hasNumber);
  if (rows.length === 0) return null;
  return rows.reduce<WorkTotals>(
    (sum, row) => ({ left: sum.left + row.left, done: sum.done + row.done, total: sum.total + row.total, programmes: sum.programmes + 1 }),
    { left: 0, done: 0, total: 0, programmes: 0 },
  );
}
