import type { WhereClause } from '@/db/fieldSpec';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel, UploadRecordModel } from '@/db/models/transferRecordModels';

import { addressesRefusedIn, addressesWaitingIn, CITIZEN_ERRORS, citizensWaitingIn, refusedIn } from './recordState';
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

/** One selection per record table. */
interface Selections {
  citizens: WhereClause;
  addresses: WhereClause;
  publicPlaces: WhereClause;
}

/** Refused rows, and addresses with a photo that the server turned back. */
const refusedSelections = (): Selections => ({
  citizens: refusedIn(CITIZEN_ERRORS),
  addresses: addressesRefusedIn(new DigitalAddressModel().tableName, new DigitalAddressImageModel().tableName),
  publicPlaces: addressesRefusedIn(new PublicDigitalAddressModel().tableName, new PublicDigitalAddressImageModel().tableName),
});

/** Waiting rows, and records whose photos alone still wait to be sent. */
const waitingSelections = (): Selections => ({
  citizens: citizensWaitingIn(new CitizenIDPhotoModel().tableName, new CitizenEnterprisePhotoModel().tableName),
  addresses: addressesWaitingIn(new DigitalAddressModel().tableName, new DigitalAddressImageModel().tableName),
  publicPlaces: addressesWaitingIn(new PublicDigitalAddressModel().tableName, new PublicDigitalAddressImageModel().tableName),
});

async function recordCounts(selections?: Selections): Promise<RecordCounts> {
  const [citizens, addresses, publicPlaces] = await Promise.all([
    new CitizenModel().count(selections?.citizens),
    new DigitalAddressModel().count(selections?.addresses),
    new PublicDigitalAddressModel().count(selections?.publicPlaces),
  ]);
  return { citizens, addresses, publicPlaces, total: citizens + addresses + publicPlaces };
}

/** Reads all counts and both dates at once; any failed read fails the summary. */
export async function offlineSummary(): Promise<OfflineSummary> {
  const [onPhone, waiting, refused, subCounties, parishes, villages, lastDownload, lastSent] = await Promise.all([
    recordCounts(),
    recordCounts(waitingSelections()),
    recordCounts(refusedSelections()),
    new SubCountyModel().count(),
    new ParishModel().count(),
    new VillageModel().count(),
    newestDate(new DownloadRecordModel()),
    newestDate(new UploadRecordModel()),
  ]);
  return { onPhone: { ...onPhone, subCounties, parishes, villages }, waiting, refused, lastDownload, lastSent };
}
