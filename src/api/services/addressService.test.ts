/*
 * Runs the address calls against a fake server and compares both what went over the wire and what
 * came back. Every test starts a fresh signed-in server, makes one service call, then reads the
 * server's request log, so nothing may call the server before the row does. The first table covers
 * calls that settle with a single request. The second covers the move to the user-address path
 * after a 404, and the failures that must not cause that move.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { appendFileRecord, filePartOf, outcomeOf, photoFile, sent, type SentRequest } from '../../../jest/serviceRequests';

import type { DigitalAddressPayload } from '../addressTypes';

import { AddressService } from './addressService';

/**
 * Written out here instead of imported, so a changed path constant in the service makes these rows
 * fail.
 */
const MAIN = '/addresses/digital-addresses/';
const USER = '/addresses/user-digital-addresses/';

/**
 * Replaced before every test: rows add, change and delete addresses, and the request log is
 * compared as a whole.
 */
let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

/**
 * Builds a new form with one photo on each call, so rows share no form.
 */
function imageForm(): FormData {
  const form = new FormData();
  appendFileRecord(form, 'image', { uri: photoFile('address.jpg', 'JPEG address'), name: 'image.jpg', type: 'image/jpeg' });
  return form;
}
/**
 * What the server should have received for `imageForm()`: field name, file name, type and content
 * must all match.
 */
const imagePart = filePartOf('image', 'image.jpg', 'image/jpeg', 'JPEG address');

const newAddress: DigitalAddressPayload = {
  title: 'Workshop',
  location: '8HXM+22',
  village: 10113,
  owner: 3,
  long: 32.6458,
  lat: 0.3987,
  ownership: 'owned',
  region: 0,
  county: 0,
  sub_county: 0,
  parish: 0,
};
const edit = { title: 'Home (new roof)', location: 'Katente A, Nama', owner: 1, long: 32.6455, lat: 0.3991, village: 10111 };

/**
 * `extra` is spread last, so a row can replace the empty query and the 'none' type.
 */
const request = (method: string, path: string, extra: Partial<SentRequest> = {}): SentRequest => ({
  method,
  path,
  query: {},
  type: 'none',
  ...extra,
});

/**
 * A function and not a promise: the table is built before `beforeEach` has started a server, so
 * the call must wait until its test runs.
 */
type Call = () => Promise<{ status: number; data: unknown }>;

describe('AddressService', () => {
  test.each<{ op: string; call: Call; sent: SentRequest; status: number; answer: unknown }>([
    {
      op: 'list',
      // The ampersand shows why the search is percent-encoded. Sent raw, `home & farm` would end
      // the search value at the `&`; encoded as `home%20%26%20farm` it arrives whole.
      call: () => AddressService.list('home & farm', 1),
      sent: request('GET', MAIN, { query: { search: 'home & farm', page: '1' } }),
      status: 200,
      answer: { count: 0, next: null, results: [] },
    },
    {
      op: 'list of all, with the default picture',
      // Objects inside `arrayContaining` are compared in full, so these two rows may carry no
      // further fields, while the other three of the five may be anything.
      call: () => AddressService.list('', 1),
      sent: request('GET', MAIN, { query: { search: '', page: '1' } }),
      status: 200,
      answer: {
        count: 5,
        results: expect.arrayContaining([
          { id: 1, title: 'Home', owner_name: 'Nakato Sarah', default_image: { image: expect.stringMatching(/\/media\/address-301\.jpg$/) } },
          { id: 2, title: 'Shop', owner_name: 'Nakato Sarah', default_image: null },
        ]),
      },
    },
    {
      op: 'listByCitizen',
      // An id may be digit text, as a route parameter gives it. The results array must hold
      // exactly two rows, but each row may have more fields than its id.
      call: () => AddressService.listByCitizen('1'),
      sent: request('GET', MAIN, { query: { owner: '1', page_size: '100' } }),
      status: 200,
      answer: { count: 2, next: null, results: [{ id: 1 }, { id: 2 }] },
    },
    {
      op: 'detail',
      // The answer gives `lat` as text with six decimals, although the payloads above send it as a
      // number.
      call: () => AddressService.detail(1),
      sent: request('GET', `${MAIN}1/`),
      status: 200,
      answer: { id: 1, owner: 1, lat: '0.399100', village_name: { value: 10111 }, digital_address: '6GGJ8QXV+9M' },
    },
    {
      op: 'create, on the user-address path only',
      // Creation goes straight to the user-address path, with no first try on the main one. The
      // pattern asks for eight characters, a plus sign and two more, as in `6GGJ8QXV+9M`.
      call: () => AddressService.create(newAddress),
      sent: request('POST', USER, { type: 'json', body: newAddress }),
      status: 201,
      answer: { id: 9, owner: 3, is_verified: false, digital_address: expect.stringMatching(/^[2-9CFGHJMPQRVWX]{8}\+[2-9CFGHJMPQRVWX]{2}$/) },
    },
    {
      op: 'create refused with field errors',
      // A refusal is checked like a success, because `outcomeOf` yields status and data for a 400
      // too. The errors are keyed by field name.
      call: () => AddressService.create({ ...newAddress, village: 99, owner: 404 }),
      sent: request('POST', USER, { type: 'json', body: { ...newAddress, village: 99, owner: 404 } }),
      status: 400,
      answer: { village: ['Select a valid village.'], owner: ['Invalid pk "404" - object does not exist.'] },
    },
    {
      op: 'update',
      call: () => AddressService.update(1, edit),
      sent: request('PATCH', `${MAIN}1/`, { type: 'json', body: edit }),
      status: 200,
      answer: { id: 1, title: 'Home (new roof)' },
    },
    {
      op: 'checkbox',
      call: () => AddressService.checkbox(2, { is_public: true }),
      sent: request('POST', `${MAIN}2/change_status/`, { type: 'json', body: { is_public: true } }),
      status: 200,
      answer: { id: 2, is_public: true },
    },
    {
      op: 'delete',
      call: () => AddressService.delete(3),
      sent: request('DELETE', `${MAIN}3/`),
      status: 204,
      answer: '',
    },
    {
      op: "getAddressImage, with a public place's id",
      // Address 6 is a public place, and its photos are read from the same main path with no
      // second request.
      call: () => AddressService.getAddressImage(6),
      sent: request('GET', `${MAIN}6/images/`),
      status: 200,
      answer: [{ id: 302, image: expect.stringMatching(/\/media\/public-302\.jpg$/) }],
    },
    {
      op: 'addAddressImage',
      call: () => AddressService.addAddressImage(1, imageForm()),
      sent: request('POST', `${MAIN}1/images/`, { type: 'multipart', parts: [imagePart] }),
      status: 201,
      answer: { id: 1000, image: expect.stringMatching(/\/media\/address-1000\.jpg$/) },
    },
    {
      op: 'deleteAddressImage',
      call: () => AddressService.deleteAddressImage(1, 301),
      sent: request('DELETE', `${MAIN}1/images/301/`),
      status: 204,
      answer: '',
    },
  ])('$op', async ({ call, sent: expected, status, answer }) => {
    const outcome = await outcomeOf(call());
    // Comparing the whole log also proves that no retry and no token renewal took place.
    expect(server.requests.map(sent)).toEqual([expected]);
    // Partial for object fields, but a plain array in the answer must have the same length.
    expect(outcome).toMatchObject({ status, data: answer });
  });
});

describe('the user-address path after a 404', () => {
  // Address 4 is the signed-in worker's and known only on the user-address path; address 5 on neither path.
  test.each<{ case: string; arrange?: () => unknown; call: Call; paths: string[]; status: number | null; answer?: object }>([
    { case: 'detail known only there', call: () => AddressService.detail(4), paths: [`GET ${MAIN}4/`, `GET ${USER}4/`], status: 200, answer: { id: 4, title: 'New home' } },
    { case: 'detail known on neither path', call: () => AddressService.detail(5), paths: [`GET ${MAIN}5/`, `GET ${USER}5/`], status: 404 },
    { case: 'update', call: () => AddressService.update(4, edit), paths: [`PATCH ${MAIN}4/`, `PATCH ${USER}4/`], status: 200, answer: { id: 4, title: edit.title } },
    { case: 'checkbox', call: () => AddressService.checkbox(4, { is_public: true }), paths: [`POST ${MAIN}4/change_status/`, `POST ${USER}4/change_status/`], status: 200, answer: { is_public: true } },
    { case: 'delete', call: () => AddressService.delete(4), paths: [`DELETE ${MAIN}4/`, `DELETE ${USER}4/`], status: 204 },
    { case: 'getAddressImage', call: () => AddressService.getAddressImage(4), paths: [`GET ${MAIN}4/images/`, `GET ${USER}4/images/`], status: 200, answer: [] },
    { case: 'addAddressImage, the form sent twice', call: () => AddressService.addAddressImage(4, imageForm()), paths: [`POST ${MAIN}4/images/`, `POST ${USER}4/images/`], status: 201 },
    {
      case: 'deleteAddressImage',
      // Photo 301 exists on the main path, as the table above shows, so the 404 has to be forced
      // to reach the second path.
      arrange: () => server.failNext({ path: `${MAIN}1/images/301/`, status: 404 }),
      call: () => AddressService.deleteAddressImage(1, 301),
      paths: [`DELETE ${MAIN}1/images/301/`, `DELETE ${USER}1/images/301/`],
      status: 204,
    },
    {
      case: 'a 404 after the token renewal and replay',
      // The expired token adds a renewal and a replay of the first request. The 404 then comes
      // from the replay, and must still lead to the user-address path.
      arrange: () => server.expireAccessTokens(),
      call: () => AddressService.detail(4),
      paths: [`GET ${MAIN}4/`, 'POST /token/refresh/', `GET ${MAIN}4/`, `GET ${USER}4/`],
      status: 200,
    },
    { case: 'no retry after a 500', arrange: () => server.failNext({ path: `${MAIN}4/`, status: 500 }), call: () => AddressService.delete(4), paths: [`DELETE ${MAIN}4/`], status: 500 },
    { case: 'no retry after a 403', arrange: () => server.failNext({ path: `${MAIN}4/`, status: 403 }), call: () => AddressService.detail(4), paths: [`GET ${MAIN}4/`], status: 403 },
    {
      case: 'no retry without an answer',
      // A dropped connection gives no status at all, so there is no 404 to act on and the form
      // goes out once.
      arrange: () => server.failNext({ path: `${MAIN}4/images/`, drop: true }),
      call: () => AddressService.addAddressImage(4, imageForm()),
      paths: [`POST ${MAIN}4/images/`],
      status: null,
    },
  ])('$case', async ({ arrange, call, paths, status, answer }) => {
    // Has to finish before the call, or the planned failure would miss the first request.
    await arrange?.();
    const outcome = await outcomeOf(call());
    // The order counts here: the main path comes first, and the user-address path follows a 404.
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(paths);
    expect(outcome.status).toBe(status);
    if (answer !== undefined) expect(outcome.data).toMatchObject(answer);
    const [first, ...later] = server.requests.map(sent);
    // The last request is the retry, if there was one. With a token renewal in between it is the
    // fourth, so a fixed position would not do.
    const retry = later.at(-1);
    // With the path set aside, the retry must equal the first request in method, query, type and
    // body or parts. This catches a form or body lost on the second send.
    if (retry?.path.startsWith(USER)) expect({ ...retry, path: first.path }).toEqual(first);
  });
});
