// A phone for the offline screen tests: a fresh database, document folder and REST double, the
// reference lists of a small district, and citizen 1 of the double as the download left it.
import { freshPhone, type Phone } from './downloadHarness';

import type { RowValues } from '@/db/fieldSpec';
import type { PublicDigitalAddressModel } from '@/db/models/addressModels';
import type { CitizenModel } from '@/db/models/citizenModels';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { resetActionSheets } from '@/platform/actionSheet.node';
import { resetImageManipulator } from '@/platform/imageManipulator.node';
import { resetImagePicker } from '@/platform/imagePicker.node';
import { resetNotices } from '@/platform/notices.node';
import type { SQLiteConnection } from '@/platform/sqlite.node';

export type CitizenValues = RowValues<ReturnType<CitizenModel['getFields']>>;
export type PlaceValues = RowValues<ReturnType<PublicDigitalAddressModel['getFields']>>;

/** Enterprise types 1 to 3, sub-county 101 "Nama", its parishes 1011 and 1012 and a village in each. */
async function storeReferenceLists() {
  for (const [id, name] of [[1, 'Poultry'], [2, 'Retail shop'], [3, 'Tailoring']] as const) await new EnterpriseTypeModel().create({ id, name });
  await new SubCountyModel().create({ id: 101, name: 'Nama' });
  await new ParishModel().create({ id: 1011, name: 'Katente', sub_county: 101 });
  await new ParishModel().create({ id: 1012, name: 'Namawojjolo', sub_county: 101 });
  await new VillageModel().create({ id: 10111, name: 'Katente A', parish: 1011 });
  await new VillageModel().create({ id: 10121, name: 'Namawojjolo Central', parish: 1012 });
}

/**
 * Registers the hooks of an offline screen test file: before each test a fresh phone with the
 * reference lists, and no shown notices, queued pictures, edits or sheet answers; after it the double closes.
 */
export function offlinePhonePerTest(): Phone {
  const phone = {} as Phone;
  beforeEach(async () => {
    Object.assign(phone, await freshPhone());
    resetNotices();
    resetImagePicker();
    resetImageManipulator();
    resetActionSheets();
    await storeReferenceLists();
  });
  afterEach(() => phone.server.close());
  return phone;
}

/**
 * Makes every read of `table` fail until the answered function puts the table back. The start's
 * own making of the tables is awaited first, so that an app rendered later does not make it anew.
 */
export async function breakTable(db: SQLiteConnection, table: string): Promise<() => Promise<void>> {
  // Loaded here, the module makes the tables of this test's database, as the start would.
  await jest.requireActual<typeof import('@/db/appDatabase')>('@/db/appDatabase').appDatabase;
  await db.execAsync(`ALTER TABLE "${table}" RENAME TO "${table}_away"`);
  return () => db.execAsync(`ALTER TABLE "${table}_away" RENAME TO "${table}"`);
}

/** Citizen 1 of the double as the download left it: sent, in village 10111, without a portrait. */
export const DOWNLOADED_CITIZEN: CitizenValues = {
  old_id: 1,
  full_name: 'Nakato Sarah',
  national_id: 'CF90012345ABCD',
  phone_number: '+256701000001',
  additional_info: '',
  amount: 1000000,
  enterprise_type: 1,
  enterprise_change: 0,
  sub_county: 101,
  parish: 1011,
  village: 10111,
  profile_image: '',
  is_updated: 0,
  is_deleted: 0,
  server_status: 'synced',
  upload_error: '',
};

/** A public place of the double as the download left it: sent, in village 10111. */
export const DOWNLOADED_PLACE: PlaceValues = {
  title: 'Katente Primary School',
  location: 'Katente A',
  village: 10111,
  lat: 0.398,
  long: 32.6464,
  server_status: 'synced',
  old_id: 6,
  is_updated: 0,
  is_deleted: 0,
  is_public: 0,
  errors: '',
};
