import type { WhereClause } from '@/db/fieldSpec';

import type { DownloadStep } from './downloadError';

/** One progress report of a run. */
export interface DownloadProgress {
  step: DownloadStep;
  done: number;
  total: number;
  /** While the pages of a record list are read: its rows read so far. */
  read?: number;
}

/** A wait of `ms` milliseconds. */
export type Pause = (ms: number) => Promise<void>;

export const timerPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where the local URI of a fetched photo goes: a column of a row, while `where` holds for it. */
export interface PhotoPlace {
  model: { tableName: string; updateEachWhere(column: string, values: { id: number; value: unknown }[], where: WhereClause): Promise<void> };
  rowId: number;
  column: string;
  where: WhereClause;
}

/** A photo file to fetch once every record is stored. */
export interface PhotoFetch {
  /** The server's address of the photo. */
  url: string;
  /** The file name in the document folder. */
  file: string;
  place: PhotoPlace;
}

/** What every step of one run receives. */
export interface DownloadRun {
  report(step: DownloadStep, done: number, total: number, read?: number): void;
  /** The run's stop flag. */
  stopped(): boolean;
  /** Filled by the record steps, fetched by the last step. */
  photos: PhotoFetch[];
  districtId: number | string | null | undefined;
  /** The wait between page attempts. */
  pause: Pause;
}
