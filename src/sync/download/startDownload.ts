import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import { oneAtATime } from '@/sync/oneAtATime';
import { takeOverCopy } from '@/sync/owner';

import { addressList, publicPlaceList } from './addressSteps';
import { downloadArea } from './areaStep';
import { citizenList } from './citizenStep';
import { DownloadError, failedAt, stopError, type DownloadStep } from './downloadError';
import { timerPause, type DownloadProgress, type DownloadRun, type Pause } from './downloadRun';
import { downloadPhotos } from './photoStep';
import { downloadRecordLists } from './recordList';

export interface DownloadOptions {
  /** The worker's district (`admin_of_district.value`), or none. */
  districtId?: number | string | null;
  onProgress: (progress: DownloadProgress) => void;
  /** The wait between page attempts; a timer by default. */
  pause?: Pause;
}

/** `finished` settles when the run ends; `stop()` raises its stop flag. */
export interface DownloadHandle {
  finished: Promise<void>;
  stop: () => void;
}

/** Runs one step after reading the stop flag; a failure inside it is the step's. */
async function inStep(run: DownloadRun, step: DownloadStep, work: (run: DownloadRun) => Promise<void>): Promise<void> {
  if (run.stopped()) throw stopError();
  try {
    await work(run);
  } catch (failure) {
    throw failedAt(step, failure);
  }
}

/**
 * The copy made the signed-in worker's, then the steps in the order of `DOWNLOAD_STEPS`; the three
 * record lists overlap their reading and storing.
 */
async function runSteps(run: DownloadRun): Promise<void> {
  if (run.stopped()) throw stopError();
  await takeOverCopy().catch((failure: unknown) => {
    throw new DownloadError('failed', null, failure instanceof Error ? failure.message : String(failure), { cause: failure });
  });
  await inStep(run, 'area', downloadArea);
  await downloadRecordLists(run, [citizenList(run), addressList(run), publicPlaceList(run)]);
  await inStep(run, 'photos', downloadPhotos);
  await new DownloadRecordModel().create({ date: new Date().toISOString() });
}

/**
 * Starts an offline download as one job of the one-at-a-time queue and answers at once.
 * `finished` resolves after all five steps and the new `download_records` row; it rejects with
 * a `DownloadError` when the run is stopped or a step fails.
 */
export function startDownload({ districtId, onProgress, pause = timerPause }: DownloadOptions): DownloadHandle {
  let stopRequested = false;
  const run: DownloadRun = {
    report: (step, done, total, read) => onProgress(read === undefined ? { step, done, total } : { step, done, total, read }),
    stopped: () => stopRequested,
    photos: [],
    districtId,
    pause,
  };
  return {
    finished: oneAtATime(() => runSteps(run)),
    stop: () => {
      stopRequested = true;
    },
  };
}
