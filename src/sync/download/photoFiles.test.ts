/*
 * Checks how a download turns server photos into files on the phone: what a stalled transfer
 * leaves behind, and which ids and addresses may lead to a file. The runs go against a fake server
 * that can hold a photo back or hand out a made-up page. What counts is read afterwards from the
 * document folder, the tables and the server's list of photo requests.
 */
import { download, documentFiles, freshPhone, rowsOf, type Phone } from '../../../jest/downloadHarness';

import { PHOTO_FETCH_TIMEOUT_MS } from '@/sync/upload/localPhoto';

let phone: Phone;

beforeEach(async () => {
  phone = await freshPhone();
});
afterEach(async () => {
  // Done here so that a test failing halfway does not leave fake timers to the server's closing or
  // to the next test.
  jest.useRealTimers();
  await phone.server.close();
});

describe('a photo whose transfer stalls', () => {
  test('is given up after 15000 ms and cancelled: the row keeps the server address and the run finishes', async () => {
    // `setImmediate` stays real because the loop below and the download's own `nextTurn` wait on
    // it; `setTimeout` is faked, so the time limit passes only when the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const stall = phone.server.stallPhoto('/media/citizen-id-101.jpg');
    const run = download();
    let settled = false;
    void run.finished.finally(() => (settled = true));

    await stall.reached;
    const othersDone = () => run.progress.some(({ step, done }) => step === 'photos' && done === 7);
    // Lets the other 7 of the 8 photos finish first, so that the stalled one alone keeps the run
    // open when the clock moves.
    while (!othersDone()) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the limit the run must still be waiting; the single millisecond
    // added below ends it.
    jest.advanceTimersByTime(PHOTO_FETCH_TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await run.finished;
    await stall.closed;

    expect(documentFiles(phone.documents)).not.toContain('offline-citizen-id-101.jpg');
    expect(documentFiles(phone.documents)).toHaveLength(7);
    expect(await rowsOf(phone.db, 'citizen_id_photos')).toEqual([
      expect.objectContaining({ old_id: 101, image: `${phone.server.origin}/media/citizen-id-101.jpg` }),
    ]);
    // The photo given up counts as done too, so progress reaches 8 of 8 although only 7 files
    // exist.
    expect(run.progress.at(-1)).toEqual({ step: 'photos', done: 8, total: 8 });
    expect(await rowsOf(phone.db, 'download_records')).toHaveLength(1);
  });
});

describe('server values that would name a photo file', () => {
  // One id serves both the citizen and its ID photo, and the null `next` makes this the only page
  // of the list.
  const citizenPage = (id: unknown, image: string) => ({
    status: 200,
    body: {
      count: 1,
      next: null,
      previous: null,
      results: [{ id, full_name: 'Kato Brian', profile_image: image, id_images: [{ id, image }], enterprise_images: [] }],
    },
  });
  const served = (origin: string) => `${origin}/media/citizen-7.jpg`;

  test.each([
    ['an id that climbs folders', '../../7'],
    ['an id with a slash', '7/../../x'],
    ['a negative id', -7],
    ['a zero id', 0],
    ['a fractional id', 7.5],
  ])('%s fails the run: no row, no file', async (_case, id) => {
    // With status 200 this is a well-formed answer, not a failed request, so the run fails over
    // the id and no page retry sets in.
    phone.server.failNext({ path: '/citizen/offline/', ...citizenPage(id, served(phone.server.origin)) });

    await expect(download().finished).rejects.toMatchObject({ step: 'citizens', message: 'A record of the server has no id.' });

    expect(documentFiles(phone.documents).filter((name) => name.startsWith('offline-citizen'))).toEqual([]);
    expect(phone.server.photoRequests.filter((request) => request.startsWith('/media/citizen'))).toEqual([]);
    expect(await rowsOf(phone.db, 'citizens')).toEqual([]);
  });

  test.each([
    ['a file address', 7, () => 'file:///etc/passwd'],
    ['an ftp address', 7, () => 'ftp://127.0.0.1/citizen-7.jpg'],
    ['a relative address', 7, () => '/media/citizen-7.jpg'],
  ])('%s are skipped: no file, the rows keep the server address', async (_case, id, address) => {
    const image = address();
    phone.server.failNext({ path: '/citizen/offline/', ...citizenPage(id, image) });

    await download().finished;

    expect(documentFiles(phone.documents).filter((name) => name.startsWith('offline-citizen'))).toEqual([]);
    expect(phone.server.photoRequests.filter((request) => request.startsWith('/media/citizen'))).toEqual([]);
    // The records are stored all the same: only the fetch is skipped, and the photo row keeps the
    // address exactly as it was sent.
    expect(await rowsOf(phone.db, 'citizens')).toEqual([expect.objectContaining({ profile_image: '' })]);
    expect(await rowsOf(phone.db, 'citizen_id_photos')).toEqual([expect.objectContaining({ image })]);
  });

  test('a whole-number id given as a text names the files', async () => {
    phone.server.failNext({ path: '/citizen/offline/', ...citizenPage('7', served(phone.server.origin)) });

    await download().finished;

    // Both photos share id 7, and the kind of photo in the name keeps their files apart.
    expect(documentFiles(phone.documents).filter((name) => name.startsWith('offline-citizen'))).toEqual([
      'offline-citizen-7.jpg',
      'offline-citizen-id-7.jpg',
    ]);
  });
});
