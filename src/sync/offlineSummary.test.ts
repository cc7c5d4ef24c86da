/*
 * Runs the offline summary and the last-download lookup against a test SQLite database, with rows
 * written through the models. Every test starts with freshly created tables, fills in what its
 * case needs and compares the answer, for the summary down to every count. The photo cases keep
 * the parent record settled, so a count can come from the photo alone. Opening the database a
 * second time leaves it without tables, which is how the failing reads are made.
 */
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { CitizenEnterprisePhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel, UploadRecordModel } from '@/db/models/transferRecordModels';
import { openTestDatabase } from '@/platform/sqlite.node';

import { offlineSummary } from './offlineSummary';
import { lastOfflineDownload } from './transferDates';

// Opening alone gives a database without tables; initDatabase then creates them. Rows of one test
// therefore never reach the next.
beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
});

describe('offlineSummary', () => {
  test('counts every row on the phone, the waiting and the refused ones, and reads the newest dates', async () => {
    const citizens = new CitizenModel();
    // The three citizens cover the three outcomes: row 1 is settled, row 2 waits, and row 3 was
    // refused.
    await citizens.create({ old_id: 1, server_status: 'synced', is_updated: 0, is_deleted: 0 });
    await citizens.create({ old_id: 2, server_status: 'not_yet_uploaded', is_updated: 1, is_deleted: 0 });
    await citizens.create({ old_id: 3, server_status: 'failed_to_upload', upload_error: 'payload_build_failed: x' });
    const addresses = new DigitalAddressModel();
    // A synced address still waits when it is marked deleted, because the deletion itself has to
    // be sent.
    await addresses.create({ old_id: 4, server_status: 'synced', is_deleted: 1 });
    // The same status as the refused public place below, but this error text tells of a failed
    // request and not of a refusal, so the row counts as waiting.
    await addresses.create({ server_status: 'failed_to_upload', errors: 'upload_request_failed' });
    // This text has to equal OWNER_NOT_UPLOADED exactly, since the summary compares the whole
    // column with it. The row counts in heldBack and also among the 3 waiting addresses.
    await addresses.create({ server_status: 'not_yet_uploaded', errors: 'Owner citizen is not uploaded yet.' });
    const places = new PublicDigitalAddressModel();
    await places.create({ old_id: 5, server_status: 'failed_to_upload', errors: '{"title":["x"]}' });
    // A row without a server status counts as on the phone, but neither as waiting nor as refused,
    // even with is_updated set to 1.
    await places.create({ old_id: 6, server_status: null, is_updated: 1 });
    await new SubCountyModel().create({ id: 10, name: 'Kira' });
    await new ParishModel().create({ id: 20, name: 'Kireka', sub_county: 10 });
    await new ParishModel().create({ id: 21, name: 'Namugongo', sub_county: 10 });
    await new VillageModel().create({ id: 30, name: 'Kiwanga', parish: 20 });
    const downloads = new DownloadRecordModel();
    // The record created first has the later date. The summary still answers the January date,
    // because the newest record goes by id and not by its date.
    await downloads.create({ date: '2025-03-02T08:00:00.000Z' });
    await downloads.create({ date: '2025-01-01T08:00:00.000Z' });
    await new UploadRecordModel().create({ date: '2025-03-03T09:30:00.000Z' });

    // The totals add up the three record tables alone: 3 + 3 + 2 = 8 on the phone, 1 + 3 + 0 = 4
    // waiting, 1 + 0 + 1 = 2 refused. Sub-counties, parishes and villages stay out of them.
    await expect(offlineSummary()).resolves.toEqual({
      onPhone: { citizens: 3, addresses: 3, publicPlaces: 2, total: 8, subCounties: 1, parishes: 2, villages: 1 },
      waiting: { citizens: 1, addresses: 3, publicPlaces: 0, total: 4 },
      refused: { citizens: 1, addresses: 0, publicPlaces: 1, total: 2 },
      heldBack: 1,
      lastDownload: '2025-01-01T08:00:00.000Z',
      lastSent: '2025-03-03T09:30:00.000Z',
    });
  });

  describe('counts the records whose photos alone are unsent', () => {
    const none = { citizens: 0, addresses: 0, publicPlaces: 0, total: 0 };
    // By default the photo is settled: it has a file, a server id and no deletion mark. Each case
    // changes just what should make it count.
    const photo = { image: 'file:///data/images/1700000000001.jpg', old_id: 9, is_deleted: 0 as const };

    // The last column names the count that the citizen must appear in; null means neither. A photo
    // without a file has nothing to send, so it does not make its citizen wait.
    test.each([
      ['a citizen photo that an accepted answer left out', { old_id: null }, 'waiting'],
      ['a citizen photo deleted on the phone', { is_deleted: 1 }, 'waiting'],
      ['a citizen photo on the server', {}, null],
      ['a citizen photo without a file', { old_id: null, image: '' }, null],
    ] as const)('%s', async (_case, change, counted) => {
      const citizen = await new CitizenModel().create({ old_id: 1, server_status: 'synced', is_updated: 0, is_deleted: 0 });
      // The case's change is spread last, so it overrides the settled defaults.
      await new CitizenEnterprisePhotoModel().create({ citizen: citizen.id, ...photo, ...change });

      const summary = await offlineSummary();

      expect({ waiting: summary.waiting, refused: summary.refused }).toEqual({
        waiting: counted === 'waiting' ? { ...none, citizens: 1, total: 1 } : none,
        refused: none,
      });
    });

    // Here the photo's errors text parts waiting from refused. When a place has one photo of each
    // kind, it counts as waiting and not as refused, so no record is counted twice.
    test.each([
      ['an address photo still to send', [{ old_id: null, errors: '' }], 'waiting'],
      ['an address photo that the server refused', [{ old_id: null, errors: '"Too large."' }], 'refused'],
      ['a refused address photo beside one still to send', [{ old_id: null, errors: '"Too large."' }, { old_id: null, errors: '' }], 'waiting'],
      ['an address photo on the server', [{ errors: '' }], null],
    ] as const)('%s', async (_case, changes, counted) => {
      const place = await new PublicDigitalAddressModel().create({ old_id: 5, server_status: 'synced', is_updated: 0, is_deleted: 0, errors: '' });
      for (const change of changes) await new PublicDigitalAddressImageModel().create({ digital_address_id: place.id, ...photo, ...change });

      const summary = await offlineSummary();

      // The count is of places, not photos: the case with two photos still expects 1.
      const one = { ...none, publicPlaces: 1, total: 1 };
      expect({ waiting: summary.waiting, refused: summary.refused }).toEqual({
        waiting: counted === 'waiting' ? one : none,
        refused: counted === 'refused' ? one : none,
      });
    });
  });

  test('of an empty copy has zero counts and no dates', async () => {
    const none = { citizens: 0, addresses: 0, publicPlaces: 0, total: 0 };

    await expect(offlineSummary()).resolves.toEqual({
      onPhone: { ...none, subCounties: 0, parishes: 0, villages: 0 },
      waiting: none,
      refused: none,
      heldBack: 0,
      lastDownload: null,
      lastSent: null,
    });
  });

  test('fails when any read fails', async () => {
    // The new database has no tables, so the reads reject, and the summary rejects with them
    // instead of answering partial counts.
    openTestDatabase();

    await expect(offlineSummary()).rejects.toThrow(/no such table/);
  });
});

describe('lastOfflineDownload', () => {
  test('answers the date of the record with the highest id', async () => {
    // Id 9 is created first and has the earlier date, yet it wins over id 4: neither the order of
    // creation nor the date decides.
    await new DownloadRecordModel().create({ id: 9, date: '2024-12-01T00:00:00.000Z' });
    await new DownloadRecordModel().create({ id: 4, date: '2025-02-01T00:00:00.000Z' });

    await expect(lastOfflineDownload()).resolves.toBe('2024-12-01T00:00:00.000Z');
  });

  test('answers null without records, and when the table cannot be read', async () => {
    await expect(lastOfflineDownload()).resolves.toBeNull();
    // A missing table answers null here, unlike in offlineSummary, which rejects.
    openTestDatabase();
    await expect(lastOfflineDownload()).resolves.toBeNull();
  });
});
