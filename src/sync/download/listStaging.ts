import { clearStaged, stageRecords, stagedRecords } from '@/db/downloadStaging';
import { STAGE_PAGES_ON_DISK } from '@/platform/databaseSettings';
import { chunk } from '@/sync/upload/valueRules';

/** Where the records of one list wait from their page until the list is stored. */
export interface ListStaging {
  /** Stages the records of one page. */
  add(records: readonly unknown[]): Promise<void>;
  /** Answers the number of records staged. */
  finish(): Promise<number>;
  /** The staged records in their order, `perBatch` at a time. */
  batches(perBatch: number): AsyncIterable<unknown[]>;
  /** Drops what is staged. */
  clear(): Promise<void>;
}

/** Each page goes to the staging table as it comes: the rows held in memory are one page's. */
function onDisk(list: string): ListStaging {
  let staged = 0;
  return {
    async add(records) {
      if (records.length === 0) return;
      const first = staged;
      staged += records.length;
      await stageRecords(list, first, JSON.stringify(records));
    },
    finish: async () => staged,
    batches: (perBatch) => stagedRecords(list, perBatch),
    clear: () => clearStaged(list),
  };
}

/** The pages are kept as they came (the browser build, where every write to the database is dear). */
function inMemory(): ListStaging {
  let records: unknown[] = [];
  return {
    async add(page) {
      for (const record of page) records.push(record);
    },
    finish: async () => records.length,
    async *batches(perBatch) {
      yield* chunk(records, perBatch);
    },
    async clear() {
      records = [];
    },
  };
}

/** The staging of one list: on disk where the platform stages pages there. */
export const listStaging = (list: string): ListStaging => (STAGE_PAGES_ON_DISK ? onDisk(list) : inMemory());
