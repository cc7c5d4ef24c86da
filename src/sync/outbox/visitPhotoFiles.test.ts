/*
 * Runs keepPhoto and discardPhoto against real files in a new document folder for each test. Kept
 * photos are checked by name and content, with the clock frozen so that the time in a name is
 * known. The discard tests delete one kept photo and then offer paths that lead outside the photo
 * folder, whose file must survive.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { photoFile } from '../../../jest/serviceRequests';

import { newTestDocumentFolder } from '@/platform/files.node';

import { discardPhoto, keepPhoto, visitPhotoFolder } from './visitPhotoFiles';

let documents: string;
// Each test starts at its own clock time: the names of an earlier test's photos do not carry over.
let now = 1700000000000;

// The module remembers its last stamp between tests and never goes back. Moving on by 1000 ms
// keeps `now` ahead of it, so the first photo of a test is stamped exactly `now`.
beforeEach(() => {
  documents = newTestDocumentFolder();
  now += 1000;
  // Date stands still, while the listed scheduling functions stay real so that asynchronous file
  // work can complete.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const keptNames = () => readdirSync(join(documents, 'programme_photos')).sort();

describe('keepPhoto', () => {
  test('copies the photo into a new programme_photos folder and leaves the source', async () => {
    const source = photoFile('camera-1.jpg', 'JPEG front');

    const kept = await keepPhoto(source, 'id_front');

    expect(kept).toBe(`${visitPhotoFolder()}id_front-${now}.jpg`);
    expect(readFileSync(fileURLToPath(kept), 'utf8')).toBe('JPEG front');
    expect(existsSync(fileURLToPath(source))).toBe(true);
  });

  // Characters outside letters, digits, "_" and "-" are dropped: '../../citizens' with '../x'
  // becomes 'citizens-x'. The role '/..' is left empty, so its hyphen goes too.
  test.each([
    ['a role', 'officer', 'treasurer', 'officer-treasurer'],
    ['an empty role', 'enterprise', '', 'enterprise'],
    ['path steps in kind and role', '../../citizens', '../x', 'citizens-x'],
    ['blanks, slashes and dots', 'site photo/2', 'vice.chair', 'sitephoto2-vicechair'],
    ['a role of unsafe characters only', 'officer', '/..', 'officer'],
  ])('names a photo with %s safely inside the folder', async (_name, kind, role, namePrefix) => {
    await keepPhoto(photoFile('camera-2.jpg'), kind, role);

    expect(keptNames()).toEqual([`${namePrefix}-${now}.jpg`]);
    // Nothing else may appear in the document folder, so a name with path steps has not led out of
    // programme_photos.
    expect(readdirSync(documents)).toEqual(['programme_photos']);
  });

  // The clock does not move between the two calls, so the second stamp is the first plus 1.
  test('two photos of one kind in the same millisecond keep both files', async () => {
    const first = await keepPhoto(photoFile('a.jpg', 'first'), 'enterprise');
    const second = await keepPhoto(photoFile('b.jpg', 'second'), 'enterprise');

    expect(first).not.toBe(second);
    expect([first, second].map((uri) => readFileSync(fileURLToPath(uri), 'utf8'))).toEqual(['first', 'second']);
  });
});

describe('discardPhoto', () => {
  function fileIn(relative: string): string {
    const path = join(documents, relative);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, 'jpeg');
    return path;
  }

  test('deletes a kept photo, and a photo already gone is no failure', async () => {
    const kept = await keepPhoto(photoFile('c.jpg'), 'group');

    await discardPhoto(kept);
    await expect(discardPhoto(kept)).resolves.toBeUndefined();

    expect(keptNames()).toEqual([]);
  });

  // The last two paths begin with the folder's URI and so pass the prefix test in discardPhoto;
  // there the file stays only if deleteDocumentFile does not remove it.
  test.each([
    ['a photo of the offline mode', (outside: string) => pathToFileURL(outside).href],
    ['a path that climbs out of the folder', () => `${visitPhotoFolder()}../images/1700000000000.jpg`],
    ['an encoded climb', () => `${visitPhotoFolder()}%2e%2e/images/1700000000000.jpg`],
  ])('leaves %s alone', async (_name, pathOf) => {
    const outside = fileIn('images/1700000000000.jpg');

    await discardPhoto(pathOf(outside));

    expect(existsSync(outside)).toBe(true);
  });
});
