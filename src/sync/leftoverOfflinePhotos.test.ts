// The start-up sweep of the offline photo folder on real SQLite and a temporary document folder.
import { mkdirSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenMediaModel, CitizenModel } from '@/db/models/citizenModels';
import { newTestDocumentFolder } from '@/platform/files.node';
import { openTestDatabase } from '@/platform/sqlite.node';

import { LEFTOVER_AFTER_MS } from './leftoverFiles';
import { removeLeftoverOfflinePhotos } from './leftoverOfflinePhotos';

/**
 * The clock handed to every sweep here. File times are set relative to it, so the ages stay exact
 * whenever the tests run.
 */
const NOW = 1767225600000;
/**
 * Twice the limit, 172800000 ms, so such a file passes the sweep's age test and only its name can
 * save it.
 */
const OLD = 2 * LEFTOVER_AFTER_MS;
let documents: string;

beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
  documents = newTestDocumentFolder();
});

/** A file at `name` in the document folder, last changed `ageMs` before NOW; answers its URI. */
function keptFile(name: string, ageMs: number): string {
  const path = join(documents, name);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, 'JPEG');
  // `utimesSync` takes seconds while the ages are in milliseconds. With `OLD` this gives
  // (1767225600000 - 172800000) / 1000 = 1767052800.
  const time = (NOW - ageMs) / 1000;
  utimesSync(path, time, time);
  return pathToFileURL(path).href;
}

/**
 * Sorted because the order in which a folder is read is not guaranteed.
 */
const offlinePhotos = () => readdirSync(join(documents, 'images')).sort();

test('removes the "images/" files older than a day that no photo row and no portrait names', async () => {
  const citizen = await new CitizenModel().create({ full_name: 'Nakato Sarah', profile_image: keptFile('images/portrait.jpg', OLD) });
  await new CitizenIDPhotoModel().create({ citizen: citizen.id, image: keptFile('images/id.jpg', OLD) });
  await new CitizenEnterprisePhotoModel().create({ citizen: citizen.id, image: keptFile('images/shop.jpg', OLD) });
  await new CitizenMediaModel().create({ citizen: citizen.id, media: keptFile('images/media.jpg', OLD) });
  await new DigitalAddressImageModel().create({ digital_address_id: 1, image: keptFile('images/gate.jpg', OLD) });
  await new PublicDigitalAddressImageModel().create({ digital_address_id: 1, image: keptFile('images/school.jpg', OLD) });
  // A photo deleted on the phone stays named until the sender has told the server.
  await new CitizenIDPhotoModel().create({ citizen: citizen.id, image: keptFile('images/deleted.jpg', OLD), old_id: 7, is_deleted: 1 });
  // Old and named by no row: the one file that the sweep must delete.
  keptFile('images/copied-before-a-stop.jpg', OLD);
  // No row names this one either, but its age of 86399000 ms is one second short of the limit, so
  // it stays.
  keptFile('images/being-saved.jpg', LEFTOVER_AFTER_MS - 1000);
  // Old and unnamed too, but beside "images/" rather than in it, so the sweep must not reach it.
  keptFile('offline-citizen-1.jpg', OLD);

  await removeLeftoverOfflinePhotos(NOW);

  expect(offlinePhotos()).toEqual(['being-saved.jpg', 'deleted.jpg', 'gate.jpg', 'id.jpg', 'media.jpg', 'portrait.jpg', 'school.jpg', 'shop.jpg']);
  expect(readdirSync(documents)).toContain('offline-citizen-1.jpg');
});

test('a portrait replaced on the phone leaves its old file to the sweep', async () => {
  const citizens = new CitizenModel();
  const { id } = await citizens.create({ full_name: 'Nakato Sarah', profile_image: keptFile('images/old.jpg', OLD) });
  // The update overwrites the only mention of `old.jpg`. Both files are equally old, so the name
  // alone decides which one goes.
  await citizens.update(id, { profile_image: keptFile('images/new.jpg', OLD) });

  await removeLeftoverOfflinePhotos(NOW);

  expect(offlinePhotos()).toEqual(['new.jpg']);
});

// No `keptFile` call comes first, so the test itself makes no "images/" folder; the sweep must
// still resolve.
test('without an offline photo folder nothing happens', async () => {
  await expect(removeLeftoverOfflinePhotos(NOW)).resolves.toBeUndefined();
});
