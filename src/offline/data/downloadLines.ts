// The percent and the step lines of a running download.
import { formatCount } from '@/format/formatCount';
import { DOWNLOAD_STEPS, type DownloadProgress, type DownloadStep } from '@/sync/download';

import { areaLine, plural, STEP_LABEL, type OnPhone } from './offlineWords';

/** Each step's share of the percent; they add up to 100. */
const STEP_WEIGHT: Readonly<Record<DownloadStep, number>> = {
  area: 10,
  citizens: 35,
  addresses: 25,
  publicPlaces: 10,
  photos: 20,
};

export type StepState = 'done' | 'active' | 'waiting';

export interface StepLine {
  step: DownloadStep;
  label: string;
  detail: string;
  state: StepState;
}

const MOST_SHOWN = 99;

/** 0 to 99: the finished steps' weights and the running step's share; the card is gone before 100. */
export function downloadPercent(progress: DownloadProgress | null | undefined): number {
  if (!progress) return 0;
  const index = DOWNLOAD_STEPS.indexOf(progress.step);
  const base = DOWNLOAD_STEPS.slice(0, index).reduce((sum, step) => sum + STEP_WEIGHT[step], 0);
  const fraction = progress.total !== 0 ? Math.min(1, progress.done / progress.total) : 0;
  return Math.min(MOST_SHOWN, Math.round(base + STEP_WEIGHT[progress.step] * fraction));
}

/** What a finished step has put on the phone, by the counts there now. */
function doneDetail(step: DownloadStep, onPhone: OnPhone): string {
  switch (step) {
    case 'area':
      return areaLine(onPhone);
    case 'citizens':
      return plural(onPhone.citizens, 'citizen', 'citizens');
    case 'addresses':
      return plural(onPhone.addresses, 'address', 'addresses');
    case 'publicPlaces':
      return plural(onPhone.publicPlaces, 'place', 'places');
    case 'photos':
      return 'Done';
  }
}

/** The whole percent of a list's rows read so far; none once its pages are read and its rows go in. */
export function readPercent(progress: DownloadProgress): number | null {
  if (progress.read === undefined || progress.total === 0) return null;
  return Math.floor((100 * Math.min(progress.read, progress.total)) / progress.total);
}

function activeDetail(progress: DownloadProgress | null | undefined): string {
  if (!progress || progress.total === 0) return 'Starting';
  const counts = `${formatCount(Math.min(progress.done, progress.total))} of ${formatCount(progress.total)}`;
  // While the pages are read nothing is stored yet: the rows read show that it moves.
  return progress.read === undefined ? counts : `${counts} · ${formatCount(Math.min(progress.read, progress.total))} read so far`;
}

/** One line per step: done before the running step, active at it, waiting after it. */
export function stepLines(progress: DownloadProgress | null | undefined, onPhone: OnPhone | null | undefined): StepLine[] {
  const current = progress ? DOWNLOAD_STEPS.indexOf(progress.step) : 0;
  return DOWNLOAD_STEPS.map((step, index) => {
    const label = STEP_LABEL[step];
    if (index < current) return { step, label, state: 'done', detail: onPhone ? doneDetail(step, onPhone) : 'Done' };
    if (index === current) return { step, label, state: 'active', detail: activeDetail(progress) };
    return { step, label, state: 'waiting', detail: step === 'photos' ? 'Last, so the rest is usable first' : 'Waiting' };
  });
}
