/*
 * Checks which files on disk go when a photo row is deleted. The address photo models remove the
 * file that `image` names, but only inside the document folder, and the row goes whatever `image`
 * holds; a citizen photo row leaves its file alone. Each test works on real files in a new
 * document folder and in a second folder outside it.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { newTestDocumentFolder } from '@/platform/files.node';
import { openTestDatabase } from '@/platform/sqlite.node';

import { appModels } from '../appModels';
import { initDatabase } from '../initDatabase';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from './addressImageModels';
import { CitizenIDPhotoModel } from './citizenModels';

let documents: string;
let outside: string;

beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
  documents = newTestDocumentFolder();
  mkdirSync(join(documents, 'images'));
  outside = mkdtempSync(join(tmpdir(), 'velmo-outside-'));
});

const documentsUri = () => pathToFileURL(documents).href;

/** Writes a file and answers its "file:" URI. */
function photo(folder: string, name: string): string {
  writeFileSync(join(folder, name), 'jpeg');
  return pathToFileURL(join(folder, name)).href;
}

// Both tables inherit their delete from one base class, so the same tests run on each. The models
// come from functions, so they are made inside the tests, after beforeEach has opened the
// database.
describe.each([
  ['digital_address_images', () => new DigitalAddressImageModel()],
  ['public_digital_address_images', () => new PublicDigitalAddressImageModel()],
])('delete of a %s row', (_table, model) => {
  test('deletes the photo file in the document folder, then the row', async () => {
    const image = photo(join(documents, 'images'), '1700000000000.jpg');
    // No address with id 1 is needed: the column is indexed but declared without REFERENCES.
    const { id } = await model().create({ image, digital_address_id: 1 });

    await model().delete(id);

    expect(existsSync(join(documents, 'images', '1700000000000.jpg'))).toBe(false);
    await expect(model().count()).resolves.toBe(0);
  });

  // The images are functions because `documents` and `outside` get their values in beforeEach,
  // after this table has been built.
  test.each([
    ['a server address', () => 'https://api.velmo.ug/media/offline-address-4.jpg'],
    ['the empty text', () => ''],
    ['no value', () => null],
    ['a file outside the document folder', () => photo(outside, 'offline-address-4.jpg')],
    ['a path that climbs out of the document folder', () => `${documentsUri()}/../${basename(outside)}/keep.jpg`],
    ['a climb written with escapes', () => `${documentsUri()}/images/%2E%2E/%2E%2E/velmo-keep-${process.pid}.jpg`],
    ['a file already gone', () => `${documentsUri()}/offline-address-9.jpg`],
  ])('with %s deletes the row and no other file', async (_case, image) => {
    // The first two files are what the climbing paths aim at: "%2E%2E" counts as ".." in a URL, so
    // two of them lead from images to the document folder's parent. The process id in the name
    // keeps test processes that run at once from sharing a file in the temporary folder.
    const kept = [photo(outside, 'keep.jpg'), photo(tmpdir(), `velmo-keep-${process.pid}.jpg`), photo(documents, 'keep.jpg')];
    const { id } = await model().create({ image: image(), digital_address_id: 1 });

    await model().delete(id);

    await expect(model().count()).resolves.toBe(0);
    for (const uri of kept) expect(existsSync(new URL(uri))).toBe(true);
  });

  test('of a row that does not exist fails and deletes no file', async () => {
    const image = photo(documents, 'offline-address-4.jpg');
    await model().create({ id: 1, image, digital_address_id: 1 });

    // The delete reads the row first, so a missing id rejects before any file is touched, and row
    // 1 keeps its photo.
    await expect(model().delete(2)).rejects.toThrow('No row with id 2');
    expect(existsSync(join(documents, 'offline-address-4.jpg'))).toBe(true);
  });
});

test('deleting a citizen photo row leaves its file', async () => {
  const image = photo(join(documents, 'images'), '1700000000001.jpg');
  const photos = new CitizenIDPhotoModel();
  const { id } = await photos.create({ image, citizen: 1 });

  await photos.delete(id);

  await expect(photos.count()).resolves.toBe(0);
  expect(existsSync(join(documents, 'images', '1700000000001.jpg'))).toBe(true);
});
