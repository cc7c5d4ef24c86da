import type { WhereClause } from '@/db/fieldSpec';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel, UploadRecordModel } from '@/db/models/transferRecordModels';

import { addressesRefusedIn, addressesWaitingParts, CITIZEN_ERRORS, citizensWaitingParts, refusedIn } from '@/db/recordState';
import { newestDate } from './transferDates';
import { OWNER_NOT_UPLOADED } from './upload/digitalAddressStage';

const HELD_BACK: WhereClause = { clause: `"server_status" = 'not_yet_uploaded' AND "errors" = ?`, params: [OWNER_NOT_UPLOADED] };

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
  /** Waiting digital addresses that the uploader holds back until their owner citizen is on the server. */
  heldBack: number;
  lastDownload: string | null;
  lastSent: string | null;
}

/**
 * Per record table, selections that never share a row: the table's count is the sum of theirs
 * (none: every row).
 */
interface Selections {
  citizens: WhereClause[];
  addresses: WhereClause[];
  publicPlaces: WhereClause[];
}

/** Refused rows, and addresses with a photo that the server turned back. */
const refusedSelections = (): Selections => ({
  citizens: [refusedIn(CITIZEN_ERRORS)],
  addresses: [addressesRefusedIn(new DigitalAddressModel().tableName, new DigitalAddressImageModel().tableName)],
  publicPlaces: [addressesRefusedIn(new PublicDigitalAddressModel().tableName, new PublicDigitalAddressImageModel().tableName)],
});

/** Waiting rows, and records whose photos alone still wait to be sent. */
const waitingSelections = (): Selections => ({
  citizens: citizensWaitingParts(new CitizenIDPhotoModel().tableName, new CitizenEnterprisePhotoModel().tableName),
  addresses: addressesWaitingParts(new DigitalAddressModel().tableName, new DigitalAddressImageModel().tableName),
  publicPlaces: addressesWaitingParts(new PublicDigitalAddressModel().tableName, new PublicDigitalAddressImageModel().tableName),
});

const EVERY_ROW: Selections = { citizens: [], addresses: [], publicPlaces: [] };

async function countOf(model: { count(where?: WhereClause): Promise<number> }, parts: WhereClause[]): Promise<number> {
  if (parts.length === 0) return model.count();
  const counts = await Promise.all(parts.map((part) => model.count(part)));
  return counts.reduce((sum, count) => sum + count, 0);
}

async function recordCounts(selections: Selections): Promise<RecordCounts> {
  const [citizens, addresses, publicPlaces] = await Promise.all([
    countOf(new CitizenModel(), selections.citizens),
    countOf(new DigitalAddressModel(), selections.addresses),
    countOf(new PublicDigitalAddressModel(), selections.publicPlaces),
  ]);
  return { citizens, addresses, publicPlaces, total: citizens + addresses + publicPlaces };
}

/** Reads all counts and both dates at once; any failed read fails the summary. */
export async function offlineSummary(): Promise<OfflineSummary> {
  const [onPhone, waiting, refused, heldBack, subCounties, parishes, villages, lastDownload, lastSent] = await Promise.all([
    recordCounts(EVERY_ROW),
    recordCounts(waitingSelections()),
    recordCounts(refusedSelections()),
    new DigitalAddressModel().count(HELD_BACK),
    new SubCountyModel().count(),
    new ParishModel().count(),
    new VillageModel().count(),
    newestDate(new DownloadRecordModel()),
    newestDate(new UploadRecordModel()),
  ]);
  return { onPhone: { ...onPhone, subCounties, parishes, villages }, waiting, refused, heldBack, lastDownload, lastSent };
}
