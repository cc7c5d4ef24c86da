/*
 * Each test runs a whole download against a fake server and an emptied phone database, then
 * compares what is left: table rows, photo files, the requests the server saw, and the progress
 * reports and waits the run collected. `phone` is shared by the tests and made anew before each
 * one; a test that needs more citizens closes that phone's server and puts another phone in its
 * place. Answers queued with `failNext` must be queued before the request they are meant for, so
 * they are set up before `download()` or from inside a progress report. A run works on its own
 * once `download()` returns, and `run.finished` settles when it ends, so the tables are compared
 * after that promise.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOTSPOT_PAGE, photoBytes } from '../../../fake-server';
import { createFixture } from '../../../fake-server/fixture';
import { countsOf, documentFiles, documentUri, download, freshPhone, pagesAsked, rowsOf, type Phone } from '../../../jest/downloadHarness';

import { citizenService } from '@/api/services/citizenService';
import { clearAllStaged, stageRecords } from '@/db/downloadStaging';
import { oneAtATime } from '@/sync/oneAtATime';

import { DOWNLOAD_STEPS, DownloadError } from './downloadError';
import { ITEMS_PER_COMMIT } from './storeInBatches';

/**
 * The tables counted after a run. `download_records` is the sign of a completed run: the tests of
 * failed and stopped runs expect it to stay empty even where other tables were filled.
 */
const TABLES = [
  'enterprise_types',
  'sub_counties',
  'parishes',
  'villages',
  'citizens',
  'citizen_id_photos',
  'citizen_enterprise_photos',
  'digital_addresses',
  'digital_address_images',
  'public_digital_addresses',
  'public_digital_address_images',
  'download_records',
];

/**
 * These counts tie in with the progress totals. The area step reports 5 + 3 + 7 + 17 = 32 rows.
 * The photo step reports 8 files: one for each of the four photo rows here, and four profile
 * pictures, which are a column of `citizens` and have no rows of their own.
 */
const FIXTURE_COUNTS = {
  enterprise_types: 5,
  sub_counties: 3,
  parishes: 7,
  villages: 17,
  citizens: 7,
  citizen_id_photos: 1,
  citizen_enterprise_photos: 1,
  digital_addresses: 5,
  digital_address_images: 1,
  public_digital_addresses: 3,
  public_digital_address_images: 1,
  download_records: 1,
};

/** The fixture's photos: the media path each one is served from, by the file it is saved as. */
const FIXTURE_PHOTOS: Record<string, string> = {
  'offline-address-301.jpg': '/media/address-301.jpg',
  'offline-citizen-1.jpg': '/media/citizen-1.jpg',
  'offline-citizen-3.jpg': '/media/citizen-3.jpg',
  'offline-citizen-5.jpg': '/media/citizen-5.jpg',
  'offline-citizen-7.jpg': '/media/citizen-7.jpg',
  'offline-citizen-enterprise-201.jpg': '/media/citizen-enterprise-201.jpg',
  'offline-citizen-id-101.jpg': '/media/citizen-id-101.jpg',
  'offline-public-302.jpg': '/media/public-302.jpg',
};

/**
 * Reassigned by tests that bring their own fixture, so helpers must read it at the time of use and
 * not keep a copy of it.
 */
let phone: Phone;

beforeEach(async () => {
  phone = await freshPhone();
});
// Closes the server of the phone that is current at the end. A test that replaces `phone`
// therefore has to close the earlier server itself, or it would stay open.
afterEach(() => phone.server.close());

/**
 * Gives undefined when no row matches; `toMatchObject` then fails, so a missing row cannot slip
 * through an expectation on its fields.
 */
const first = async (table: string, where: (row: Record<string, unknown>) => boolean) =>
  (await rowsOf(phone.db, table)).find(where);

describe('a full download', () => {
  test('fills the tables and the photo files and writes one download record', async () => {
    const run = download();
    await run.finished;

    await expect(countsOf(phone.db, TABLES)).resolves.toEqual(FIXTURE_COUNTS);
    // `toEqual` compares the order too, so the keys of `FIXTURE_PHOTOS` have to stay in the order
    // in which the files are listed, which is alphabetical. A new photo belongs at its sorted
    // place.
    expect(documentFiles(phone.documents)).toEqual(Object.keys(FIXTURE_PHOTOS));
    for (const [file, path] of Object.entries(FIXTURE_PHOTOS)) {
      // Comparing the bytes catches two photos saved under each other's names, which the list of
      // file names alone would not show.
      expect(readFileSync(join(phone.documents, file))).toEqual(photoBytes(path));
    }
    const [record] = await rowsOf(phone.db, 'download_records');
    expect(record.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('maps the server records onto the local rows and points them at their files', async () => {
    await download().finished;

    // Rows are looked up by `old_id`, the server's id. The local `id` is a separate number, and it
    // is the one that photo and address rows refer to, as the expectations on `nakato?.id` and
    // `home?.id` check.
    const nakato = await first('citizens', (row) => row.old_id === 1);
    // `profile_image` holds a local URI because the photo step replaces the server address once
    // the file is fetched. Parish and sub-county are filled because this citizen has a village;
    // `citizenFields` sets both to null without one.
    expect(nakato).toMatchObject({
      full_name: 'Nakato Sarah',
      national_id: 'CF90012345ABCD',
      phone_number: '+256701000001',
      amount: 1000000,
      enterprise_type: 1,
      enterprise_change: 0,
      enterprise_change_type_id: null,
      village: 10111,
      parish: 1011,
      sub_county: 101,
      is_updated: 0,
      is_deleted: 0,
      server_status: 'synced',
      upload_error: '',
      profile_image: documentUri(phone.documents, 'offline-citizen-1.jpg'),
    });
    expect(await first('citizens', (row) => row.old_id === 2)).toMatchObject({ profile_image: '' });
    // Comparing the whole table with a list of one also proves that no second photo row was
    // written.
    expect(await rowsOf(phone.db, 'citizen_id_photos')).toEqual([
      expect.objectContaining({ old_id: 101, citizen: nakato?.id, is_deleted: 0, upload_error: '', image: documentUri(phone.documents, 'offline-citizen-id-101.jpg') }),
    ]);
    const home = await first('digital_addresses', (row) => row.old_id === 1);
    expect(home).toMatchObject({ owner: nakato?.id, ownership: 'owned', new_village_name: '', lat: 0.3991, long: 32.6455, village: 10111, is_public: 0, errors: '', server_status: 'synced' });
    expect(await rowsOf(phone.db, 'digital_address_images')).toEqual([
      expect.objectContaining({ old_id: 301, digital_address_id: home?.id, is_primary: 1, is_deleted: 0, errors: '', image: documentUri(phone.documents, 'offline-address-301.jpg') }),
    ]);
    expect(await first('public_digital_addresses', (row) => row.old_id === 6)).toMatchObject({ title: 'Katente Primary School', is_public: 1, village: 10111 });
    // Villages and parishes are found by `id` itself: unlike citizens, they keep the server's
    // number as their own key. The chain checked here is village 10211 to parish 1021 to
    // sub-county 102.
    expect(await first('villages', (row) => row.id === 10211)).toMatchObject({ name: 'Kabembe', parish: 1021 });
    expect(await first('parishes', (row) => row.id === 1021)).toMatchObject({ name: 'Kabembe', sub_county: 102 });
  });

  test('follows next pages given as numbers and as full addresses, and asks for the district and the units read', async () => {
    await download().finished;

    const { server } = phone;
    // Both forms of `next` must lead to the same requests: page 1, then page 2, each asked once,
    // with nothing asked after the last page.
    expect(pagesAsked(server, '/citizen/sub_counties/')).toEqual(['1', '2']); // full addresses
    expect(pagesAsked(server, '/citizen/parishes/')).toEqual(['1', '2']); // numbers
    expect(pagesAsked(server, '/citizen/villages/')).toEqual(['1', '2']); // full addresses
    expect(pagesAsked(server, '/citizen/offline/')).toEqual(['1', '2']); // numbers
    expect(pagesAsked(server, '/addresses/offline-digital-addresses/')).toEqual(['1', '2']); // full addresses
    expect(pagesAsked(server, '/addresses/offline-public-digital-addresses/')).toEqual(['1', '2']); // numbers
    // `find` takes the first request of a path, so the queries below are those of page 1.
    const query = (path: string) => server.requests.find((request) => request.path === path)?.query;
    expect(query('/citizen/enterprise_types/')).toEqual({ all: 'true' });
    // The filter lists all three sub-counties although they come on two pages, so parishes can be
    // asked for only once every sub-county page is read. The seven parish ids in the village
    // request depend on the parish pages in the same way.
    expect(query('/citizen/parishes/')).toEqual({ page: '1', sub_county__in: '101,102,103' });
    expect(query('/citizen/villages/')?.parish__in).toBe('1011,1012,1013,1021,1022,1031,1032');
    expect(query('/citizen/offline/')).toEqual({ page: '1', district_id: '10' });
  });

  test('without a district asks for citizens without one', async () => {
    await download({ districtId: null }).finished;

    const citizenPages = phone.server.requests.filter((request) => request.path === '/citizen/offline/');
    // Comparing the whole query shows that `district_id` is left out altogether, on the second
    // page as well, and not sent with an empty value.
    expect(citizenPages.map((request) => request.query)).toEqual([{ page: '1' }, { page: '2' }]);
  });

  test('reports its progress step by step', async () => {
    const run = download();
    await run.finished;

    // Steps become their positions in `DOWNLOAD_STEPS`; equality with a sorted copy means the run
    // never reports an earlier step after a later one. The copy matters, since `sort` reorders an
    // array in place and would make the comparison pass by itself.
    const steps = run.progress.map((report) => DOWNLOAD_STEPS.indexOf(report.step));
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    const of = (step: string) => run.progress.filter((report) => report.step === step);
    expect(of('area').at(-1)).toEqual({ step: 'area', done: 32, total: 32 });
    // The first two reports come from reading: `done` stays 0 while `read` goes from 5 to 7, and
    // the total is the count given by the server. The third comes from storing the first citizen
    // and carries no `read`.
    expect(of('citizens').slice(0, 3)).toEqual([
      { step: 'citizens', done: 0, total: 7, read: 5 },
      { step: 'citizens', done: 0, total: 7, read: 7 },
      { step: 'citizens', done: 1, total: 7 },
    ]);
    expect(of('citizens').at(-1)).toEqual({ step: 'citizens', done: 7, total: 7 });
    expect(of('photos')[0]).toEqual({ step: 'photos', done: 0, total: 8 });
    expect(run.progress.at(-1)).toEqual({ step: 'photos', done: 8, total: 8 });
  });

  test('a second download updates untouched rows, creates nothing twice and fetches no photo again', async () => {
    await download().finished;
    const files = documentFiles(phone.documents);
    await citizenService.update({ full_name: 'Nakato Sarah Jane' }, 1);
    // Emptied in place between the runs, so that the check below sees just the photo requests of
    // the second one.
    phone.server.photoRequests.length = 0;

    await download().finished;

    // The one count that grows is `download_records`, by one for each completed run; the other
    // rows are matched by the server's id and updated.
    await expect(countsOf(phone.db, TABLES)).resolves.toEqual({ ...FIXTURE_COUNTS, download_records: 2 });
    // The server sends a web address for the picture again, yet the row must keep the URI of the
    // file already on the phone. Overwriting it would make the photo step fetch the file anew.
    expect(await first('citizens', (row) => row.old_id === 1)).toMatchObject({
      full_name: 'Nakato Sarah Jane',
      profile_image: documentUri(phone.documents, 'offline-citizen-1.jpg'),
    });
    expect(phone.server.photoRequests).toEqual([]);
    expect(documentFiles(phone.documents)).toEqual(files);
  });
});

describe('page retries', () => {
  test('a page that fails twice is asked a third time after waits of 1500 and 3000 ms', async () => {
    phone.server.failNext({ path: '/citizen/offline/', times: 2 });
    const run = download();
    await run.finished;

    // There is one wait between two attempts: 1500 ms after the first failure and 3000 ms after
    // the second. Page 2 then succeeds at once and adds none.
    expect(run.waits).toEqual([1500, 3000]);
    expect(pagesAsked(phone.server, '/citizen/offline/')).toEqual(['1', '1', '1', '2']);
    await expect(countsOf(phone.db, ['citizens', 'download_records'])).resolves.toEqual({ citizens: 7, download_records: 1 });
  });

  test.each([
    ['/citizen/sub_counties/', 'area'],
    ['/citizen/villages/', 'area'],
    ['/citizen/offline/', 'citizens'],
    ['/addresses/offline-digital-addresses/', 'addresses'],
    ['/addresses/offline-public-digital-addresses/', 'publicPlaces'],
  ])('a page of %s that fails three times fails the run at "%s" with the last failure', async (path, step) => {
    // The first two attempts get 502 and the third gets 503. The differing status shows which
    // failure the run reports: the message has to name 503, the last one.
    phone.server.failNext({ path, times: 2, status: 502 });
    phone.server.failNext({ path, status: 503 });
    const run = download();

    // Turning the rejection into a value lets the test check both the class and the fields of one
    // error. Had the run succeeded, `failure` would be undefined and the class check would fail.
    const failure = await run.finished.catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure).toMatchObject({ name: 'DownloadError', reason: 'failed', step, message: 'Request failed with status code 503' });
    // Two waits for three attempts: after the third failure the run ends without waiting again.
    expect(run.waits).toEqual([1500, 3000]);
    expect(pagesAsked(phone.server, path)).toEqual(['1', '1', '1']);
    await expect(countsOf(phone.db, ['download_records'])).resolves.toEqual({ download_records: 0 });
  });
});

describe('answers that cannot be stored', () => {
  // A one-page answer in the server's list format. With `next` left at null it is also the last
  // page, so the list ends there unless a test passes another value.
  const page = (results: unknown[], next: unknown = null) => ({ status: 200, body: { count: results.length, next, previous: null, results } });

  // Each row gives the case, the path whose next answer is replaced, that answer, the step blamed
  // and the message. The bad ids (a path, 0, 4.5, -3) all end in the error of `serverIdOf`,
  // whether they belong to a record or to a photo. A page that names itself as the next one has to
  // fail, as following it would ask for page 1 without end.
  test.each([
    ['enterprise types that fail once (a single attempt)', '/citizen/enterprise_types/', { status: 500 }, 'area', 'Request failed with status code 500'],
    ["enterprise types answered by a hotspot's page", '/citizen/enterprise_types/', { page: HOTSPOT_PAGE }, 'area', expect.stringContaining('a list of options')],
    ['enterprise types answered by JSON of another shape', '/citizen/enterprise_types/', { status: 200, body: { detail: 'Welcome' } }, 'area', expect.stringContaining('a list of options')],
    ['a page without results', '/citizen/offline/', { status: 200, body: { count: 3 } }, 'citizens', 'A page of the server holds no list of results.'],
    ['a page whose next leads back', '/citizen/sub_counties/', page([{ value: 101, label: 'Nama' }], 1), 'area', 'Page 1 of the server names page 1 as the next one.'],
    ['a citizen without an id', '/citizen/offline/', page([{ full_name: 'No Id' }]), 'citizens', 'A record of the server has no id.'],
    ['a citizen whose id is a path', '/citizen/offline/', page([{ id: '../x', full_name: 'Path' }]), 'citizens', 'A record of the server has no id.'],
    ['a citizen whose id is 0', '/citizen/offline/', page([{ id: 0, full_name: 'Zero' }]), 'citizens', 'A record of the server has no id.'],
    ['a citizen whose id is a fraction', '/citizen/offline/', page([{ id: 4.5, full_name: 'Half' }]), 'citizens', 'A record of the server has no id.'],
    [
      'a public place photo whose id is negative',
      '/addresses/offline-public-digital-addresses/',
      page([{ id: 9, title: 'School', village: { value: 10111 }, images: [{ id: -3, image: 'x.jpg' }] }]),
      'publicPlaces',
      'A record of the server has no id.',
    ],
    ['an address without a village', '/addresses/offline-public-digital-addresses/', page([{ id: 6, title: 'School', village: null }]), 'publicPlaces', 'The address 6 of the server has no village.'],
  ])('%s fails the run at that step, without a download record', async (_case, path, answer, step, message) => {
    phone.server.failNext({ path, ...answer });
    const run = download();

    await expect(run.finished).rejects.toMatchObject({ reason: 'failed', step, message });
    // No wait means no second attempt. An answer that arrived but cannot be used is not asked for
    // again, and the enterprise types get a single attempt even for a status of 500.
    expect(run.waits).toEqual([]);
    await expect(countsOf(phone.db, ['download_records'])).resolves.toEqual({ download_records: 0 });
  });

  test('a record and a photo that the server lists twice are stored once, with their last copy', async () => {
    const photo = { id: 7, image: `${phone.server.origin}/media/citizen-id-7.jpg` };
    const kato = { id: 41, full_name: 'Kato Brian', id_images: [photo], enterprise_images: [] };
    // Both copies come on one page and so in one batch. They share id 41 and photo 7 and differ in
    // the name, which tells which copy was kept.
    phone.server.failNext({ path: '/citizen/offline/', ...page([kato, { ...kato, full_name: 'Kato B.' }]) });

    await download().finished;

    const [citizen] = await rowsOf(phone.db, 'citizens');
    expect(await rowsOf(phone.db, 'citizens')).toEqual([expect.objectContaining({ old_id: 41, full_name: 'Kato B.' })]);
    expect(await rowsOf(phone.db, 'citizen_id_photos')).toEqual([
      expect.objectContaining({ old_id: 7, citizen: citizen.id, image: documentUri(phone.documents, 'offline-citizen-id-7.jpg') }),
    ]);
    // Both copies may queue the photo, but the two fetches would name the same file,
    // `offline-citizen-id-7.jpg`, and `onePerFile` lets the first one through.
    expect(phone.server.photoRequests.filter((path) => path === '/media/citizen-id-7.jpg')).toHaveLength(1);
  });

  test('a citizen listed again in a later batch updates the row that its first copy created', async () => {
    await phone.server.close();
    const fixture = createFixture();
    const [model] = fixture.citizens;
    // These citizens fill one batch exactly, with ids from 1000 up. The repeated one, index 5 with
    // id 1005, is therefore the sole record of the second batch, and its row has to be found among
    // those already written.
    const citizens = Array.from({ length: ITEMS_PER_COMMIT }, (_, index) => ({ ...model, id: 1000 + index }));
    fixture.citizens = [...citizens, { ...citizens[5], full_name: 'Kato B.' }];
    phone = await freshPhone({ fixture });

    await download().finished;

    const rows = await rowsOf(phone.db, 'citizens');
    expect(rows).toHaveLength(ITEMS_PER_COMMIT);
    expect(rows.filter((row) => row.old_id === 1005)).toEqual([expect.objectContaining({ full_name: 'Kato B.' })]);
  });

  test('a failure inside a batch keeps the rows written before it', async () => {
    // The citizen itself is valid and its row is written first; the photo then fails for want of
    // an id. The row of Kato Brian is expected to remain although the run fails.
    phone.server.failNext({ path: '/citizen/offline/', ...page([{ id: 41, full_name: 'Kato Brian', id_images: [{ image: 'x.jpg' }] }]) });

    await expect(download().finished).rejects.toMatchObject({ step: 'citizens', message: 'A record of the server has no id.' });
    expect(await rowsOf(phone.db, 'citizens')).toEqual([expect.objectContaining({ old_id: 41, full_name: 'Kato Brian' })]);
  });

  // The text '0' is truthy in JavaScript, so a plain truth test on `next` would go on to a page 0.
  // The `%j` in the title keeps the number and the text apart.
  test.each([0, '0'])('a page whose next is %j is the last one', async (next) => {
    phone.server.failNext({ path: '/citizen/sub_counties/', ...page([{ value: 101, label: 'Nama' }], next) });

    await download().finished;

    expect(pagesAsked(phone.server, '/citizen/sub_counties/')).toEqual(['1']);
    await expect(countsOf(phone.db, ['sub_counties', 'download_records'])).resolves.toEqual({ sub_counties: 1, download_records: 1 });
  });

  test('no sub-county from the server: no parish or village is asked for', async () => {
    // With no sub-county there are no ids to filter parishes by, and without parishes none for
    // villages, so both requests are left out. Citizens are asked for by district and still
    // arrive, all 7.
    phone.server.failNext({ path: '/citizen/sub_counties/', ...page([]) });
    await download().finished;

    expect(pagesAsked(phone.server, '/citizen/parishes/')).toEqual([]);
    expect(pagesAsked(phone.server, '/citizen/villages/')).toEqual([]);
    await expect(countsOf(phone.db, ['sub_counties', 'citizens', 'download_records'])).resolves.toEqual({
      sub_counties: 0,
      citizens: 7,
      download_records: 1,
    });
  });
});

describe('a stop', () => {
  test('during the wait after a failed attempt ends the run as stopped, without a further attempt', async () => {
    phone.server.failNext({ path: '/citizen/offline/' });
    const run = download({
      // The stop falls exactly between two attempts, because this replaces the wait itself. Using
      // `run` here works since the pause is first called after `download` has returned and the
      // constant is set.
      pause: async () => {
        run.stop();
      },
    });

    const failure = await run.finished.catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DownloadError);
    // A stop belongs to no step, hence the null, whereas a failure names the step it happened in.
    expect(failure).toMatchObject({ reason: 'stopped', step: null, message: 'The download was stopped.' });
    expect(pagesAsked(phone.server, '/citizen/offline/')).toEqual(['1']);
    await expect(countsOf(phone.db, ['citizens', 'download_records'])).resolves.toEqual({ citizens: 0, download_records: 0 });
  });

  test('before the queue reaches the run ends it before its first step', async () => {
    let endUpload = () => {};
    // The function given to `Promise` runs at once, so `endUpload` already holds the real resolver
    // when it is called below.
    const uploading = new Promise<void>((resolve) => (endUpload = resolve));
    // The unfinished upload occupies the queue, which keeps the download waiting behind it. The
    // order counts: stop first, then let the upload end, so the run finds itself stopped when its
    // turn comes.
    const upload = oneAtATime(() => uploading);
    const run = download();
    run.stop();
    endUpload();
    await upload;

    await expect(run.finished).rejects.toMatchObject({ reason: 'stopped', step: null });
    expect(phone.server.requests).toEqual([]);
  });

  test('while citizens are stored keeps the batches stored and takes no further citizen', async () => {
    await phone.server.close();
    const fixture = createFixture();
    const [model] = fixture.citizens;
    // Five citizens more than a batch holds, so storing takes two batches and the stop can fall
    // between them.
    fixture.citizens = Array.from({ length: ITEMS_PER_COMMIT + 5 }, (_, index) => ({ ...model, id: index + 1 }));
    phone = await freshPhone({ fixture });
    const run = download({
      onProgress: ({ step, done }) => {
        // Reports of stored citizens go out after their whole batch is written. A stop at the
        // first one therefore leaves the full first batch in place, and the five citizens of the
        // second are not taken up.
        if (step === 'citizens' && done === 1) run.stop();
      },
    });

    await expect(run.finished).rejects.toMatchObject({ reason: 'stopped', step: null });
    await expect(countsOf(phone.db, ['villages', 'citizens', 'digital_addresses', 'download_records'])).resolves.toEqual({
      villages: 17,
      citizens: ITEMS_PER_COMMIT,
      digital_addresses: 0,
      download_records: 0,
    });
  });
});

describe('the next list read while one is stored', () => {
  /** A phone whose district has more citizens than one batch, so their storing takes turns. */
  async function manyCitizens() {
    // Closed here because `afterEach` will see just the phone assigned below. The fixture's own
    // citizens stay in front of the added ones, so the other fixture counts still hold; the second
    // batch has 7 records.
    await phone.server.close();
    const fixture = createFixture();
    const [model] = fixture.citizens;
    fixture.citizens = [...fixture.citizens, ...Array.from({ length: ITEMS_PER_COMMIT }, (_, index) => ({ ...model, id: 1000 + index }))];
    phone = await freshPhone({ fixture });
  }

  /** The requests made after the run settled, once the answers under way had time to land. */
  async function requestsAfter(finished: Promise<void>) {
    // The tests check the rejection themselves; here it matters only that the run has ended. The
    // 50 ms give a request started late the time to reach the server and show up in the result.
    await finished.catch(() => undefined);
    const settled = phone.server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    return phone.server.requests.slice(settled);
  }

  test('keeps the requests in order and the reports step by step, and stores what a download in turn stores', async () => {
    await manyCitizens();
    const run = download();
    await run.finished;

    const paths = phone.server.requests.map((request) => request.path).filter((path) => path.includes('offline'));
    const lists = ['/citizen/offline/', '/addresses/offline-digital-addresses/', '/addresses/offline-public-digital-addresses/'];
    // A `Set` keeps the order of first appearance, so this checks which list is begun first. The
    // sorted comparison after it checks that no request of one list falls between those of
    // another.
    expect([...new Set(paths)]).toEqual(lists);
    expect(paths).toEqual([...paths].sort((a, b) => lists.indexOf(a) - lists.indexOf(b)));
    const steps = run.progress.map((report) => DOWNLOAD_STEPS.indexOf(report.step));
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(run.progress.filter((report) => report.step === 'addresses')[0]).toMatchObject({ step: 'addresses', done: 0, total: 5 });
    await expect(countsOf(phone.db, TABLES)).resolves.toEqual({ ...FIXTURE_COUNTS, citizens: FIXTURE_COUNTS.citizens + ITEMS_PER_COMMIT });
  });

  test('an address page that fails three times leaves every citizen stored and no address', async () => {
    await manyCitizens();
    phone.server.failNext({ path: '/addresses/offline-digital-addresses/', times: 3, status: 503 });
    const run = download();

    // The addresses are read while citizens are still being stored, but `downloadRecordLists`
    // takes up their failure only when it turns to that list. By then both batches of citizens are
    // written.
    await expect(run.finished).rejects.toMatchObject({ reason: 'failed', step: 'addresses' });
    await expect(countsOf(phone.db, ['citizens', 'digital_addresses', 'public_digital_addresses', 'download_records'])).resolves.toEqual({
      citizens: FIXTURE_COUNTS.citizens + ITEMS_PER_COMMIT,
      digital_addresses: 0,
      public_digital_addresses: 0,
      download_records: 0,
    });
    // Reading of the public places starts once the addresses are completely staged, which does not
    // happen here.
    expect(pagesAsked(phone.server, '/addresses/offline-public-digital-addresses/')).toEqual([]);
  });

  test('a citizen that cannot be stored fails the run at "citizens": no address is stored, no request follows', async () => {
    phone.server.failNext({ path: '/citizen/offline/', status: 200, body: { count: 1, next: null, previous: null, results: [{ full_name: 'No Id' }] } });
    const run = download();

    await expect(run.finished).rejects.toMatchObject({ reason: 'failed', step: 'citizens', message: 'A record of the server has no id.' });
    // The run waits for the reading under way before it settles, so no request may follow
    // afterwards. Without that wait a request could still reach a server that the test is about to
    // close.
    expect(await requestsAfter(run.finished)).toEqual([]);
    await expect(countsOf(phone.db, ['digital_addresses', 'public_digital_addresses'])).resolves.toEqual({
      digital_addresses: 0,
      public_digital_addresses: 0,
    });
    // Address reports made during the storing of citizens are held back and released after it. As
    // the storing failed, they are dropped.
    expect(run.progress.some((report) => report.step === 'addresses')).toBe(false);
  });

  test('a stop while citizens are stored ends the reading of the addresses: nothing of them is stored or reported', async () => {
    await manyCitizens();
    const run = download({
      onProgress: ({ step, done }) => {
        // This is the last report of the first batch, so the stop is seen before the second batch
        // of 7 is stored, while the address list is already being read.
        if (step === 'citizens' && done === ITEMS_PER_COMMIT) run.stop();
      },
    });

    await expect(run.finished).rejects.toMatchObject({ reason: 'stopped', step: null });
    expect(await requestsAfter(run.finished)).toEqual([]);
    expect(pagesAsked(phone.server, '/addresses/offline-public-digital-addresses/')).toEqual([]);
    await expect(countsOf(phone.db, ['citizens', 'digital_addresses', 'download_records'])).resolves.toEqual({
      citizens: ITEMS_PER_COMMIT,
      digital_addresses: 0,
      download_records: 0,
    });
  });
});

describe('pages staged on the phone', () => {
  // Each staging row holds a JSON list of records, so the rows are parsed and flattened into one
  // list of records.
  const staged = async () =>
    (await rowsOf(phone.db, 'download_staging')).flatMap(({ records }) => JSON.parse(records as string) as { id: number }[]);

  test('wait in the staging table until their list is stored, which empties it', async () => {
    // A progress report cannot be awaited, so the reads are started inside it and their promise is
    // kept here until the run is over.
    const seen: Promise<{ staged: number[]; citizens: number }>[] = [];
    const run = download({
      onProgress: ({ step, done, read }) => {
        // The second page's report: the first page was staged while the second was asked for.
        if (step !== 'citizens' || done !== 0 || read === 5 || seen.length > 0) return;
        seen.push(Promise.all([staged(), rowsOf(phone.db, 'citizens')]).then(([rows, citizens]) => ({ staged: rows.map(({ id }) => id), citizens: citizens.length })));
      },
    });
    await run.finished;

    // Ids 1 to 5 are the first page. The two records of the second are not in the table yet, and
    // no citizen is stored before the list is complete.
    await expect(seen[0]).resolves.toEqual({ staged: [1, 2, 3, 4, 5], citizens: 0 });
    await expect(staged()).resolves.toEqual([]);
    await expect(countsOf(phone.db, TABLES)).resolves.toEqual(FIXTURE_COUNTS);
  });

  test('a list whose later page fails stores nothing of it and leaves nothing staged', async () => {
    let failing = false;
    const run = download({
      onProgress: ({ step }) => {
        if (step !== 'citizens' || failing) return;
        failing = true;
        // Queued at the first citizen report, which follows the arrival of page 1, so the three
        // failures hit the three attempts at page 2. The flag keeps later reports from queuing
        // more.
        phone.server.failNext({ path: '/citizen/offline/', times: 3, status: 503 });
      },
    });

    await expect(run.finished).rejects.toMatchObject({ reason: 'failed', step: 'citizens' });
    expect(pagesAsked(phone.server, '/citizen/offline/')).toEqual(['1', '2', '2', '2']);
    await expect(countsOf(phone.db, ['citizens', 'citizen_id_photos', 'download_records'])).resolves.toEqual({
      citizens: 0,
      citizen_id_photos: 0,
      download_records: 0,
    });
    // Page 1 had been staged by then; `stageList` clears the list's rows before it passes the
    // failure on.
    await expect(staged()).resolves.toEqual([]);
  });

  test('a page that cannot be staged fails its list once the next page has come, and asks for no page after it', async () => {
    let dropped = false;
    const run = download({
      onProgress: ({ step }) => {
        if (step !== 'citizens' || dropped) return;
        dropped = true;
        // The first page is staged once the second is asked for: the table is gone by then.
        void phone.db.execAsync('DROP TABLE "download_staging"');
      },
    });

    // The message names the table, so the error reported is that of the database. A failure of the
    // clearing that follows is ignored by `stageList` and cannot take its place.
    await expect(run.finished).rejects.toMatchObject({ reason: 'failed', step: 'citizens', message: expect.stringContaining('download_staging') });
    expect(pagesAsked(phone.server, '/citizen/offline/')).toEqual(['1', '2']);
    await expect(countsOf(phone.db, ['citizens', 'download_records'])).resolves.toEqual({ citizens: 0, download_records: 0 });
  });

  test('left by a run that ended on the way are dropped by the next run', async () => {
    await clearAllStaged();
    // Citizen 99 is unknown to the server. Were the row still there when the citizens are stored,
    // the count would be 8 instead of 7; `downloadRecordLists` empties the staging before it reads
    // its first page.
    await stageRecords('citizens', 0, JSON.stringify([{ id: 99, full_name: 'Left over' }]));

    await download().finished;

    await expect(countsOf(phone.db, TABLES)).resolves.toEqual(FIXTURE_COUNTS);
    await expect(staged()).resolves.toEqual([]);
  });
});
