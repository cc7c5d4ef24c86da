/*
 * Checks page reading, file parts and form building against tables of input and expected result.
 * The first two compare return values directly; form building writes into a recording form, whose
 * list of parts is then compared, order included.
 */
import { getNextPage, getUploadImageObject, objectToFormData } from './requestHelpers';

// "00" parses to 0 and so ends the paging like "0". "3a" and the relative path are no full URLs,
// so the URL constructor throws and the result is null.
test.each([
  [3, 3],
  ['3', 3],
  ['012', 12],
  [0, null],
  ['0', null],
  ['00', null],
  ['', null],
  [null, null],
  [undefined, null],
  ['https://api.velmo.ug/api/citizen/?page=4&search=a', 4],
  ['https://api.velmo.ug/api/citizen/?page=last', null],
  ['https://api.velmo.ug/api/citizen/', null],
  ['/api/citizen/?page=4', null],
  ['3a', null],
  [{ page: 2 }, null],
])('getNextPage(%j) is %j', (next, page) => {
  expect(getNextPage(next)).toBe(page);
});

// The type is whatever follows the last dot; without a dot the whole name is taken, hence
// "image/photo".
test.each([
  ['file:///data/images/1700000000000.jpg', { name: '1700000000000.jpg', type: 'image/jpg' }],
  ['file:///data/photo.png', { name: 'photo.png', type: 'image/png' }],
  ['file:///data/photo', { name: 'photo', type: 'image/photo' }],
  ['photo.jpeg', { name: 'photo.jpeg', type: 'image/jpeg' }],
])('getUploadImageObject(%j)', (path, part) => {
  expect(getUploadImageObject(path)).toEqual({ uri: path, ...part, isImage: true });
});

/** A form that keeps what is appended, as the phone's FormData sends it. */
function recordingForm() {
  // The same array is returned and filled by append, so it must be read after the call has been
  // awaited.
  const parts: [string, unknown][] = [];
  return { parts, form: { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData };
}

test.each([
  ['null value gives an empty form', null, []],
  [
    'flat record: nulls left out, numbers and booleans as text',
    { id: 7, name: 'Nakato', note: null, gone: undefined, is_deleted: false, ok: true },
    [
      ['[id]', '7'],
      ['[name]', 'Nakato'],
      ['[is_deleted]', 'false'],
      ['[ok]', 'true'],
    ],
  ],
  [
    'list of photo rows with file parts',
    [
      { id: 1, image: getUploadImageObject('file:///d/a.jpg') },
      { is_deleted: true, image: null },
    ],
    [
      ['[0][id]', '1'],
      ['[0][image]', getUploadImageObject('file:///d/a.jpg')],
      ['[1][is_deleted]', 'true'],
    ],
  ],
  ['nested record', { citizen: { village: { id: 3 } } }, [['[citizen][village][id]', '3']]],
])('objectToFormData: %s', async (_, value, expected) => {
  const { parts, form } = recordingForm();
  // toBe demands the very form that was passed in, not an equal one.
  expect(await objectToFormData(value, form)).toBe(form);
  expect(parts).toEqual(expected);
});
