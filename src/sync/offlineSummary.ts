import type { WhereClause } from '@/db/fieldSpec';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel, UploadRecordModel } from '@/db/models/transferRecordModels';

import { ADDRESS_ERRORS, CITIZEN_ERRORS, type ErrorColumn, refusedIn, waitingIn } from './recordState';
import { newestDate } from './transferDates';

export interface RecordCounts {
  citizens: number;
  addresses: number;
  publicPlaces: number;
  total: number;
}

/** What of the offline copy is on the phone, what waits to be sent and what was refused. */
export interface OfflineSummary {
  onPhone: RecordCounts & { subCounties: number; parishes: number; villages: number };
  waiting: RecordCounts;
  refused: RecordCounts;
  lastDownload: string | null;
  lastSent: string | null;
}

async function recordCounts(selection?: (errorColumn: ErrorColumn) => WhereClause): Promise<RecordCounts> {
  const [citizens, addresses, publicPlaces] = await Promise.all([
    new CitizenModel().count(selection?.(CITIZEN_ERRORS)),
    new DigitalAddressModel().count(selection?.(ADDRESS_ERRORS)),
    new PublicDigitalAddressModel().count(selection?.(ADDRESS_ERRORS)),
  ]);
  return { citizens, addresses, publicPlaces, total: citizens + addresses + publicPlaces };
}

/** Reads all counts and both dates at once; any failed read fails the summary. */
export async function offlineSummary(): Promise<OfflineSummary> {
  const [onPhone, waiting, refused, subCounties, parishes, villages, lastDownload, lastSent] = await Promise.all([
    recordCounts(),
    recordCounts(waitingIn),
    recordCounts(refusedIn),
    new SubCountyModel().count(),
    new ParishModel().count(),
    new VillageModel().count(),
    newestDate(new DownloadRecordModel()),
    newestDate(new UploadRecordModel()),
  ]);
  return { onPhone: { ...onPhone, subCounties, parishes, villages }, waiting, refused, lastDownload, lastSent };
}
