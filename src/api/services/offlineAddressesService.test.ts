/*
 * Runs the offline services for persons' addresses and public places against a fake server that is
 * new for each test, comparing the recorded requests with the expected ones and then the outcome.
 * The same three photo rows feed the batch upload and the per-photo fallback, so the two ways of
 * sending them can be compared. The second group queues server failures before the call and
 * follows which requests come after them. The fallback belongs to persons' addresses alone.
 */
import { HOTSPOT_PAGE, type FakeServer, type RecordedPart } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { filePartOf, outcomeOf, photoFile, sent, type Outcome, type SentRequest } from '../../../jest/serviceRequests';

import type { AddressPhotoRow, OfflineAddressUploadItem } from '../offlineAddressTypes';

import { OfflineAddressesService } from './offlineAddressesService';
import { OfflinePublicAddressesService } from './offlinePublicAddressesService';

const PERSONS = '/addresses/offline-digital-addresses/';
const PLACES = '/addresses/offline-public-digital-addresses/';
const MAIN = '/addresses/digital-addresses/';
const USER = '/addresses/user-digital-addresses/';

let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

/**
 * Pairs a local file with the part the server should record for it. `part` takes the field name
 * because the same file travels as `[0][image]` in a batch and as `image` when sent alone.
 */
const photo = (name: string) => ({ image: photoFile(name, `JPEG ${name}`), part: (field: string) => filePartOf(field, name, 'image/jpg', `JPEG ${name}`) });
const newFile = photo('1700000000001.jpg');
const keptFile = photo('offline-address-301.jpg');
const goneFile = photo('1700000000002.jpg');

/**
 * Not deleted, so the fallback creates it. Its `is_primary` of 1 is sent as `1` in the batch but
 * as `true` in the single-photo form.
 */
const newPhoto: AddressPhotoRow = { id: 21, image: newFile.image, is_deleted: 0, old_id: null, is_primary: 1, errors: '', digital_address_id: 3 };
/**
 * The `old_id` is the photo's id on the server, so the fallback has to send a DELETE for 301
 * before it may report row 22 as deleted.
 */
const deletedWithServerId: AddressPhotoRow = { id: 22, image: keptFile.image, is_deleted: 1, old_id: 301, is_primary: 0, errors: '', digital_address_id: 3 };
/**
 * An empty `old_id` means the server never had this photo: the fallback reports it as deleted
 * without sending a request. The null columns test that such fields are left out of the batch
 * form.
 */
const deletedWithoutServerId: AddressPhotoRow = { id: 23, image: goneFile.image, is_deleted: 1, old_id: '', is_primary: null, errors: null, digital_address_id: 3 };
const ROWS = [newPhoto, deletedWithServerId, deletedWithoutServerId];

const text = (name: string, value: string): RecordedPart => ({ name, value });
/**
 * The expected form of `ROWS`, where the index is the row's position, not its id. Null columns
 * have no part, so row 0 lacks `old_id` and row 2 lacks `is_primary` and `errors`, while the empty
 * `old_id` of row 2 is still sent. Only `is_deleted` is turned from 1/0 into true/false.
 */
const BATCH_PARTS = [
  text('[0][id]', '21'),
  newFile.part('[0][image]'),
  text('[0][is_deleted]', 'false'),
  text('[0][is_primary]', '1'),
  text('[0][errors]', ''),
  text('[0][digital_address_id]', '3'),
  text('[1][id]', '22'),
  keptFile.part('[1][image]'),
  text('[1][is_deleted]', 'true'),
  text('[1][old_id]', '301'),
  text('[1][is_primary]', '0'),
  text('[1][errors]', ''),
  text('[1][digital_address_id]', '3'),
  text('[2][id]', '23'),
  goneFile.part('[2][image]'),
  text('[2][is_deleted]', 'true'),
  text('[2][old_id]', ''),
  text('[2][digital_address_id]', '3'),
];

/**
 * The defaults describe a new address that the fake server accepts; the spread comes last so that
 * a row's own fields win.
 */
const item = (fields: Partial<OfflineAddressUploadItem>): OfflineAddressUploadItem => ({
  id: 0,
  old_id: null,
  is_deleted: false,
  is_updated: false,
  is_public: false,
  title: 'Kiosk',
  location: '',
  additional_info: '',
  village: 10112,
  long: 32.6402,
  lat: 0.3951,
  ...fields,
});
/**
 * One item for each list of the answer: 31 has no `old_id` and is created, 32 is updated, 33 is
 * deleted, and 34 is refused for its blank title and its village 99.
 */
const personItems = [
  item({ id: 31, owner: 2, ownership: 'rented' }),
  item({ id: 32, old_id: 1, is_updated: true, title: 'Home, new roof', owner: 1, ownership: 'owned' }),
  item({ id: 33, old_id: 3, is_deleted: true, owner: 4 }),
  item({ id: 34, title: '', village: 99, owner: 2 }),
];
/**
 * The default village is valid, so item 42 gets an error for its title alone, and the refusal does
 * not stop item 41 from being created.
 */
const placeItems = [item({ id: 41, title: 'Bajjo Well', is_public: true }), item({ id: 42, old_id: 8, title: '' })];

type Call = () => Promise<{ status?: number; data: unknown }>;

describe('offline address services', () => {
  // A row's `sent` is renamed to `expected` in the callback, where the imported `sent` function
  // would otherwise be hidden.
  test.each<{ op: string; call: Call; sent: SentRequest; status: number; answer: unknown }>([
    {
      op: 'OfflineAddressesService.fetch',
      // Called without a page, so the default 1 must appear in the query. In the answer an entry
      // such as `{ id: 2 }` is matched by that field only, but the number of results must agree:
      // three on this page out of a count of 5.
      call: () => OfflineAddressesService.fetch(),
      sent: { method: 'GET', path: PERSONS, query: { page: '1' }, type: 'none' },
      status: 200,
      answer: {
        count: 5,
        next: expect.stringMatching(/\/api\/addresses\/offline-digital-addresses\/\?page=2$/),
        results: [
          {
            id: 1,
            village: { value: 10111, label: 'Katente A' },
            owner: 1,
            ownership: 'owned',
            lat: '0.399100',
            images: [{ id: 301, image: expect.stringMatching(/\/media\/address-301\.jpg$/), is_primary: true }],
          },
          { id: 2 },
          { id: 3 },
        ],
      },
    },
    {
      op: 'OfflineAddressesService.uploadAddresses',
      call: () => OfflineAddressesService.uploadAddresses(personItems),
      sent: { method: 'POST', path: `${PERSONS}upload/`, query: {}, type: 'json', body: { addresses: personItems } },
      status: 200,
      answer: {
        created_ids: [{ id: 31, server_id: 9 }],
        updated_ids: [32],
        deleted_ids: [33],
        errors: [{ id: 34, error: { title: ['This field may not be blank.'], village: ['Select a valid village.'] } }],
      },
    },
    {
      op: 'OfflineAddressesService.uploadImages',
      call: () => OfflineAddressesService.uploadImages(1, ROWS),
      sent: { method: 'POST', path: `${PERSONS}1/upload_images/`, query: {}, type: 'multipart', parts: BATCH_PARTS },
      status: 200,
      answer: { created_ids: [{ id: 21, server_id: 1000 }], deleted_ids: [22, 23], errors: [] },
    },
    {
      op: 'OfflinePublicAddressesService.fetch',
      call: () => OfflinePublicAddressesService.fetch(2),
      sent: { method: 'GET', path: PLACES, query: { page: '2' }, type: 'none' },
      status: 200,
      answer: { count: 3, next: null, previous: 1, results: [{ id: 8, village: { value: 10212 }, is_public: false, images: [] }] },
    },
    {
      op: 'OfflinePublicAddressesService.uploadAddresses',
      call: () => OfflinePublicAddressesService.uploadAddresses(placeItems),
      sent: { method: 'POST', path: `${PLACES}upload/`, query: {}, type: 'json', body: { addresses: placeItems } },
      status: 200,
      answer: { created_ids: [{ id: 41, server_id: 9 }], updated_ids: [], deleted_ids: [], errors: [{ id: 42, error: { title: ['This field may not be blank.'] } }] },
    },
    {
      op: 'OfflinePublicAddressesService.uploadImages',
      // The first six parts are those of row 0, which has seven columns and no `old_id` part.
      call: () => OfflinePublicAddressesService.uploadImages(6, [newPhoto]),
      sent: { method: 'POST', path: `${PLACES}6/upload_images/`, query: {}, type: 'multipart', parts: BATCH_PARTS.slice(0, 6) },
      status: 200,
      answer: { created_ids: [{ id: 21, server_id: 1000 }], deleted_ids: [], errors: [] },
    },
  ])('$op', async ({ call, sent: expected, status, answer }) => {
    const outcome = await outcomeOf(call());
    expect(server.requests.map(sent)).toEqual([expected]);
    expect(outcome).toMatchObject({ status, data: answer });
  });
});

describe('the per-photo fallback after a 404 of the photo batch', () => {
  // Makes the batch endpoint of one address answer 404, the only status that starts the fallback.
  // The defaults fit address 1 of the persons' path.
  const batchNotFound = (base = PERSONS, id = 1) => server.failNext({ path: `${base}${id}/upload_images/`, status: 404 });
  // The fallback's answer is built on the phone: a body without an HTTP status.
  const answer = (fields: Partial<Record<'created_ids' | 'deleted_ids' | 'errors', unknown[]>>) => ({
    status: null,
    data: { created_ids: [], deleted_ids: [], errors: [], ...fields },
  });

  test.each<{ case: string; arrange: () => void; call: Call; paths: string[]; outcome: Partial<Outcome>; photoParts?: RecordedPart[] }>([
    {
      case: 'a new photo, a deleted one with a server id and a deleted one without',
      arrange: () => batchNotFound(),
      // Three rows give two requests after the batch: a POST for 21, a DELETE for 22 and nothing
      // for 23. The ids in the answer are still the phone's row ids, with the new server id 1000
      // beside 21.
      call: () => OfflineAddressesService.uploadImages(1, ROWS),
      paths: [`POST ${PERSONS}1/upload_images/`, `POST ${MAIN}1/images/`, `DELETE ${MAIN}1/images/301/`],
      outcome: answer({ created_ids: [{ id: 21, server_id: 1000 }], deleted_ids: [22, 23] }),
      photoParts: [newFile.part('image'), text('is_primary', 'true')],
    },
    {
      case: 'an address that only the user-address path knows, a photo without a primary flag',
      arrange: () => batchNotFound(PERSONS, 4),
      // `uploadPhotosOneByOne` asks for this photo once; the second POST, on the user-address
      // path, comes from the layers below it. With a null `is_primary` the form holds the file
      // alone, so the flag is left open rather than sent as false.
      call: () => OfflineAddressesService.uploadImages(4, [{ ...newPhoto, is_primary: null }]),
      paths: [`POST ${PERSONS}4/upload_images/`, `POST ${MAIN}4/images/`, `POST ${USER}4/images/`],
      outcome: answer({ created_ids: [{ id: 21, server_id: 1000 }] }),
      photoParts: [newFile.part('image')],
    },
    {
      case: 'the network drops after the 404',
      arrange: () => {
        batchNotFound();
        // No path is named, so the two drops hit whatever follows the 404: the POST for 21 and the
        // DELETE for 22. Row 23 needs no network and still counts as deleted.
        server.failNext({ drop: true, times: 2 });
      },
      call: () => OfflineAddressesService.uploadImages(1, ROWS),
      paths: [`POST ${PERSONS}1/upload_images/`, `POST ${MAIN}1/images/`, `DELETE ${MAIN}1/images/301/`],
      outcome: answer({ deleted_ids: [23], errors: [{ id: 21, error: 'socket hang up' }, { id: 22, error: 'socket hang up' }] }),
    },
    {
      case: "a refusal's detail, or the client's message when the detail is blank",
      arrange: () => {
        batchNotFound();
        // Three spaces are not a usable text, so `photoFailureText` passes over this `detail` and
        // takes the Axios message; the 403 below has a real one, which is reported word for word.
        server.failNext({ path: `${MAIN}1/images/`, status: 400, body: { detail: '   ' } });
        server.failNext({ path: `${MAIN}1/images/301/`, status: 403, body: { detail: 'Not yours to delete.' } });
      },
      call: () => OfflineAddressesService.uploadImages(1, ROWS.slice(0, 2)),
      paths: [`POST ${PERSONS}1/upload_images/`, `POST ${MAIN}1/images/`, `DELETE ${MAIN}1/images/301/`],
      outcome: answer({ errors: [{ id: 21, error: 'Request failed with status code 400' }, { id: 22, error: 'Not yours to delete.' }] }),
    },
    {
      case: 'a hotspot page in place of the stored photo or of a deletion is the failure of that photo',
      arrange: () => {
        batchNotFound();
        // Axios accepts a 201 or 200 whatever the body holds. The body's shape has to be checked
        // too, or the row would be listed as stored or deleted when the server had done neither.
        server.failNext({ path: `${MAIN}1/images/`, status: 201, page: HOTSPOT_PAGE });
        server.failNext({ path: `${MAIN}1/images/301/`, status: 200, page: HOTSPOT_PAGE });
      },
      call: () => OfflineAddressesService.uploadImages(1, ROWS.slice(0, 2)),
      paths: [`POST ${PERSONS}1/upload_images/`, `POST ${MAIN}1/images/`, `DELETE ${MAIN}1/images/301/`],
      outcome: answer({
        errors: [
          { id: 21, error: 'The answer (201) is a page or text that is not the stored photo.' },
          { id: 22, error: 'The answer (200) is a page or text that is not a deletion.' },
        ],
      }),
    },
    {
      case: 'no fallback after a 500',
      // Any status but 404 is rethrown as it came, so the log must show the batch request and no
      // single photo.
      arrange: () => server.failNext({ path: `${PERSONS}1/upload_images/`, status: 500 }),
      call: () => OfflineAddressesService.uploadImages(1, ROWS),
      paths: [`POST ${PERSONS}1/upload_images/`],
      outcome: { status: 500 },
    },
    {
      case: 'no fallback for public places',
      // The public service is the bare batch service without a catch, so the same 404 that starts
      // the fallback for persons rejects here.
      arrange: () => batchNotFound(PLACES, 6),
      call: () => OfflinePublicAddressesService.uploadImages(6, ROWS),
      paths: [`POST ${PLACES}6/upload_images/`],
      outcome: { status: 404, failure: 'Request failed with status code 404' },
    },
  ])('$case', async ({ arrange, call, paths, outcome, photoParts }) => {
    // The failures have to be queued before the call, since the batch request is the first one it
    // sends.
    arrange();
    expect(await outcomeOf(call())).toMatchObject(outcome);
    // The list is compared in order and in full, so a skipped, repeated or swapped request fails
    // the row.
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(paths);
    // `/upload_images/` does not end in `/images/`, and a deletion's path ends in the photo id, so
    // this finds the first single-photo POST. In the row with two such POSTs it is the one to the
    // main path.
    const photoRequest = server.requests.find((request) => request.method === 'POST' && request.path.endsWith('/images/'));
    if (photoParts) expect(photoRequest?.parts).toEqual(photoParts);
  });
});
