/*
 * Checks how URIs are matched to the browser's document folder, as plain text work that touches no
 * storage. `stepsOf` has to give the decoded path steps or throw, and `isDocumentUri` has to tell
 * a kept file from any other address.
 */
import { isDocumentUri, stepsOf } from './originFiles.web';

describe('the browser document folder maps its URIs onto the steps below its top', () => {
  test.each([
    ['a photo taken offline', 'file:///documents/images/1700000000000-ab.jpg', ['images', '1700000000000-ab.jpg']],
    ['a downloaded photo at the top', 'file:///documents/offline-citizen-12.jpg', ['offline-citizen-12.jpg']],
    ['a folder, written with its slash', 'file:///documents/programme_photos/', ['programme_photos']],
    ['a name written percent-encoded', 'file:///documents/offline-a%20b.jpg', ['offline-a b.jpg']],
    ['the top itself', 'file:///documents/', []],
  ])('%s', (_, uri, steps) => {
    expect(stepsOf(uri)).toEqual(steps);
  });

  // Steps are split at the slashes first and decoded after, so `images%2F..%2Fx.jpg` stays one
  // step and is refused for the slashes it then holds.
  test.each([
    ['a step up', 'file:///documents/images/../../secret'],
    ['a step up written percent-encoded', 'file:///documents/%2E%2E/x.jpg'],
    ['a slash hidden in a name', 'file:///documents/images%2F..%2Fx.jpg'],
    ['a backslash in a name', 'file:///documents/images%5Cx.jpg'],
    ['a place outside the folder', 'file:///data/x.jpg'],
    ['an address of the camera', 'blob:http://127.0.0.1/1234'],
  ])('%s is refused', (_, uri) => {
    expect(() => stepsOf(uri)).toThrow('is not in the document folder');
  });

  // The bare folder has the prefix but nothing after it, so it counts as no kept file, although
  // `stepsOf` accepts it with no steps.
  test.each([
    ['file:///documents/images/a.jpg', true],
    ['file:///documents/', false],
    ['blob:http://127.0.0.1/1234', false],
    ['data:image/jpeg;base64,AAAA', false],
    ['http://127.0.0.1:4010/media/citizen-1.jpg', false],
  ])('%s names a kept file: %s', (uri, kept) => {
    expect(isDocumentUri(uri)).toBe(kept);
  });
});
