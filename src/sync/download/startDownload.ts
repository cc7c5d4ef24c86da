import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import { oneAtATime } from '@/sync/oneAtATime';

import { downloadAddresses, downloadPublicPlaces } from './addressSteps';
import { downloadArea } from './areaStep';
import { downloadCitizens } from './citizenStep';
import { DOWNLOAD_STEPS, failedAt, stopError, type DownloadStep } from './downloadError';
import { timerPause, type DownloadProgress, type DownloadRun, type Pause } from './downloadRun';
import { downloadPhotos } from './photoStep';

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

const STEPS: Record<DownloadStep, (run: DownloadRun) => Promise<void>> = {
  area: downloadArea,
  citizens: downloadCitizens,
  addresses: downloadAddresses,
  publicPlaces: downloadPublicPlaces,
  photos: downloadPhotos,
};

async function runSteps(run: DownloadRun): Promise<void> {
  for (const step of DOWNLOAD_STEPS) {
    if (run.stopped()) throw stopError();
    try {
      await STEPS[step](run);
    } catch (failure) {
      throw failedAt(step, failure);
    }
  }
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
    report: (step, done, total) => onProgress({ step, done, total }),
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
