import { stageRecords } from '@/db/downloadStaging';
import { STAGED_RECORDS_PER_WRITE } from '@/platform/databaseSettings';

/**
 * Stages the records of one list as its pages arrive, keeping no page's rows once it is handed
 * on: each page goes to the staging table as it comes, or, where every write is dear (the browser
 * build), as JSON text gathered until `STAGED_RECORDS_PER_WRITE` records are together.
 */
export function listStaging(list: string) {
  let texts: string[] = [];
  let gathered = 0;
  let staged = 0;
  const flush = async () => {
    if (gathered === 0) return;
    const records = `[${texts.join(',')}]`;
    const first = staged;
    texts = [];
    staged += gathered;
    gathered = 0;
    await stageRecords(list, first, records);
  };
  return {
    /** Stages the records of one page. */
    async add(records: readonly unknown[]): Promise<void> {
      if (records.length === 0) return;
      texts.push(JSON.stringify(records).slice(1, -1));
      gathered += records.length;
      if (gathered >= STAGED_RECORDS_PER_WRITE) await flush();
    },
    /** Stages what is still gathered; answers the number of records staged. */
    async finish(): Promise<number> {
      await flush();
      return staged;
    },
  };
}
