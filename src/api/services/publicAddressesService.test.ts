/*
 * Runs each PublicAddressesService method against a local REST double and checks both sides of the
 * exchange. A table row holds the call, the one request it must cause and the answer expected
 * back. The single test body makes the call, compares what the server recorded, then compares the
 * outcome. Refusals are rows like the others, because outcomeOf gives a status and data for them
 * too.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { outcomeOf, sent, type SentRequest } from '../../../jest/serviceRequests';

import type { PublicDigitalAddressPayload } from '../addressTypes';

import { PublicAddressesService } from './publicAddressesService';

const PLACES = '/addresses/public-digital-addresses/';
const CATEGORIES = '/addresses/digital-addresses-category/';
/**
 * Written out as one string, not imported from the service, so a changed field or order there
 * fails the list rows.
 */
const LIST_FIELDS = 'id,title,village,lat,long,location,additional_info,type,default_image';

let server: FakeServer;

// A new double for each row: requests recorded and places changed by one row do not reach the
// next.
beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

const place: PublicDigitalAddressPayload = {
  title: 'Bajjo Borehole',
  location: '8HXM+22',
  additional_info: 'Near the church',
  ownership: 'owned',
  category: 4,
  region: 1,
  district: 10,
  sub_county: 101,
  parish: 1011,
  village: 10113,
  long: 32.6401,
  lat: 0.3962,
  is_public: true,
};
/**
 * The update body is the same place without its category and public status; the underscored names
 * exist only to leave those two out.
 */
const { category: _category, is_public: _isPublic, ...placeUpdate } = place;

/**
 * Describes a request with no query and no body unless `extra` says otherwise, as its entries are
 * spread last and win.
 */
const request = (method: string, path: string, extra: Partial<SentRequest> = {}): SentRequest => ({
  method,
  path,
  query: {},
  type: 'none',
  ...extra,
});

describe('PublicAddressesService', () => {
  // `sent` is the expected request; the test body renames it to `expected` because the imported
  // sent function is needed there.
  test.each<{ op: string; call: () => Promise<{ status: number; data: unknown }>; sent: SentRequest; status: number; answer: unknown }>([
    {
      op: 'list, with only the fields asked for',
      // The page is given as the number 1 but expected as '1', since query values arrive as text.
      call: () => PublicAddressesService.list('katente', 1),
      sent: request('GET', PLACES, { query: { search: 'katente', page: '1', fields: LIST_FIELDS } }),
      status: 200,
      answer: {
        count: 1,
        next: null,
        results: [
          {
            id: 6,
            title: 'Katente Primary School',
            village: 10111,
            lat: '0.398000',
            long: '32.646400',
            location: 'Katente A',
            additional_info: null,
            type: 'Primary school',
            default_image: { image: expect.stringMatching(/\/media\/public-302\.jpg$/) },
          },
        ],
      },
    },
    {
      op: 'list with the defaults',
      // toMatchObject allows extra fields in each result but not extra results, so exactly these
      // three places must come back, in this order.
      call: () => PublicAddressesService.list(),
      sent: request('GET', PLACES, { query: { search: '', page: '1', fields: LIST_FIELDS } }),
      status: 200,
      answer: { count: 3, results: [{ id: 6 }, { id: 7 }, { id: 8 }] },
    },
    {
      op: "list with the previous page's full-URL next",
      // The service takes the 2 out of the URL and sends it as the page to its own path. All three
      // places fit on page one, so the double answers 404, which shows that page 2 was really
      // asked for.
      call: () => PublicAddressesService.list('', 'http://velmo.test/api/addresses/public-digital-addresses/?page=2'),
      sent: request('GET', PLACES, { query: { search: '', page: '2', fields: LIST_FIELDS } }),
      status: 404,
      answer: { detail: 'Invalid page.' },
    },
    {
      op: 'detail',
      call: () => PublicAddressesService.detail('7'),
      sent: request('GET', `${PLACES}7/`),
      status: 200,
      answer: { id: 7, village: 10121, is_public: true, village_name: { value: 10121 }, parish: { value: 1012 } },
    },
    {
      op: 'create',
      // Here `place` goes out unchanged, category and public status included.
      call: () => PublicAddressesService.create(place),
      sent: request('POST', PLACES, { type: 'json', body: place }),
      status: 201,
      answer: { id: 9, title: 'Bajjo Borehole', is_public: true },
    },
    {
      op: 'create under a category that has sub-categories',
      // Category 1 has children, as the top-of-tree row below shows, so the server refuses it. The
      // row pins that the service sends the choice on unchecked and hands back the field's error.
      call: () => PublicAddressesService.create({ ...place, category: 1 }),
      sent: request('POST', PLACES, { type: 'json', body: { ...place, category: 1 } }),
      status: 400,
      answer: { category: ['Choose a category without sub-categories.'] },
    },
    {
      op: 'update',
      call: () => PublicAddressesService.update(8, placeUpdate),
      sent: request('PATCH', `${PLACES}8/`, { type: 'json', body: placeUpdate }),
      status: 200,
      answer: { id: 8, title: 'Bajjo Borehole' },
    },
    {
      op: 'delete',
      call: () => PublicAddressesService.delete(8),
      sent: request('DELETE', `${PLACES}8/`),
      status: 204,
      answer: '',
    },
    {
      op: 'categoryList of the top of the tree',
      // The empty parent must still appear in the query; leaving the entry out would fail this
      // row.
      call: () => PublicAddressesService.categoryList(''),
      sent: request('GET', CATEGORIES, { query: { parent_category: '' } }),
      status: 200,
      answer: {
        results: [
          { value: 1, label: 'Education', have_children: true },
          { value: 2, label: 'Health', have_children: true },
          { value: 3, label: 'Place of worship', have_children: false },
          { value: 4, label: 'Market', have_children: false },
        ],
      },
    },
    {
      op: 'categoryList of a parent, searched',
      // The parent is written into the URL by the service while the search travels in `params`;
      // both must arrive in one query.
      call: () => PublicAddressesService.categoryList('1', { search: 'prim' }),
      sent: request('GET', CATEGORIES, { query: { parent_category: '1', search: 'prim' } }),
      status: 200,
      answer: { results: [{ value: 11, label: 'Primary school', have_children: false }] },
    },
    {
      op: 'categoryList keeps a crafted parent inside its one query value',
      // Without encoding, the text would split at & into two parent_category entries, 2 and 1.
      // Encoded, it arrives whole and the server rejects it as not an integer.
      call: () => PublicAddressesService.categoryList('2&parent_category=1'),
      sent: request('GET', CATEGORIES, { query: { parent_category: '2&parent_category=1' } }),
      status: 400,
      answer: { parent_category: ['A valid integer is required.'] },
    },
    {
      op: 'changeStatus, without a body',
      // The default type 'none' of request is what asserts that no body is sent.
      call: () => PublicAddressesService.changeStatus(6),
      sent: request('POST', `${PLACES}6/change_status/`),
      status: 200,
      answer: { id: 6, is_public: false },
    },
  ])('$op', async ({ call, sent: expected, status, answer }) => {
    const outcome = await outcomeOf(call());
    // Comparing the whole list also fails a row whose call sends a second request or none.
    expect(server.requests.map(sent)).toEqual([expected]);
    expect(outcome).toMatchObject({ status, data: answer });
  });
});
