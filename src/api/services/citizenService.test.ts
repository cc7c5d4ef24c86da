/*
 * Checks the citizen calls against a fake server that is started fresh and signed in for every
 * test. Each row makes one service call and states the single request it must cause, then the
 * status and answer it must yield. The rows run from lists and records through photos and place
 * options to the offline downloads and the bulk upload. Queries are compared as decoded text, so
 * numbers and booleans passed by a row appear as strings in its expected request.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { appendFileRecord, filePartOf, outcomeOf, photoFile, sent, type SentRequest } from '../../../jest/serviceRequests';

import { citizenService } from './citizenService';

/**
 * The service keeps this list inside its path, yet the server sees it as an ordinary query value.
 * A field added or removed there must be changed here too.
 */
const FIELDS = 'id,profile_image,full_name,national_id,phone_number,first_name,last_name,pdm_visit';
const JPEG = 'image/jpeg';

let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

/**
 * Text fields are appended before the file. The expected parts are compared as an ordered list, so
 * they must name the text parts first as well.
 */
function photoForm(fields: Record<string, string>, fileField: string, fileName: string): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  appendFileRecord(form, fileField, { uri: photoFile('photo.jpg', 'JPEG photo'), name: fileName, type: JPEG });
  return form;
}

/**
 * Takes the same field and file name as `photoForm`, and expects the same type and content.
 */
const photoPart = (name: string, fileName: string) => filePartOf(name, fileName, JPEG, 'JPEG photo');

const newCitizen = {
  full_name: 'Babirye Joan',
  national_id: 'CF99012345WXYZ',
  phone_number: '+256701000099',
  additional_info: null,
  program_amount: 500000,
  enterprise_type_id: 2,
  enterprise_change: false,
  enterprise_change_type_id: null,
  village: 10131,
};

/**
 * An upload of one citizen, numbered 0 in the field names. The two image counts, 1 and 0, match
 * the files that follow: one ID photo and no enterprise photo.
 */
function uploadForm(): FormData {
  const form = new FormData();
  const fields: [string, string][] = [
    ['number_of_citizens', '1'],
    ['citizen-0-id', '11'],
    ['citizen-0-full_name', 'Kato Brian'],
    ['citizen-0-enterprise_type', '3'],
    ['citizen-0-village', '10211'],
    ['citizen-0-national_id', 'CM97012345QRST'],
    ['citizen-0-phone_number', '+256701000098'],
    ['citizen-0-is_deleted', '0'],
    ['citizen-0-number_of_id_images', '1'],
    ['citizen-0-number_of_enterprise_images', '0'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  // The type here is `image/jpg`, not the `JPEG` constant, and the expected part must repeat that
  // spelling.
  appendFileRecord(form, 'citizen-0-id_image-0', { uri: photoFile('photo.jpg', 'JPEG photo'), name: 'image.jpg', type: 'image/jpg' });
  // This number comes back as `citizen_media_sqli_id` in the answer, which lets the caller match a
  // stored photo to its own row. `citizen-0-id` does the same for the citizen, with 11.
  form.append('citizen-0-id_image-0-sql_lite_id', '5');
  return form;
}

const get = (path: string, query: Record<string, string> = {}): SentRequest => ({ method: 'GET', path, query, type: 'none' });

describe('citizenService', () => {
  test.each<{ op: string; call: () => Promise<{ status: number; data: unknown }>; request: SentRequest; status: number; answer: unknown }>([
    {
      op: 'getList with search and page size',
      // The fields from the path and the values from the params must arrive as one query.
      call: () => citizenService.getList({ search: 'okello j', page_size: 2 }),
      request: get('/citizen/', { fields: FIELDS, search: 'okello j', page_size: '2' }),
      status: 200,
      answer: { count: 1, next: null, results: [{ id: 2, first_name: 'Okello', last_name: 'James', pdm_visit: null }] },
    },
    {
      op: "getList with the previous page's full-URL next",
      // Just the page number is taken from the address: `page=2` becomes the query's page, and the
      // host is not contacted. With seven citizens at three a page, page 2 holds ids 4 to 6 and
      // still has a next page.
      call: () => citizenService.getList({ page: 'http://velmo.test/api/citizen/?page=2&page_size=3', page_size: 3 }),
      request: get('/citizen/', { fields: FIELDS, page: '2', page_size: '3' }),
      status: 200,
      answer: { count: 7, next: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/citizen\/\?.*page=3/), results: [{ id: 4 }, { id: 5 }, { id: 6 }] },
    },
    {
      op: 'getDetails',
      call: () => citizenService.getDetails('1'),
      request: get('/citizen/1/'),
      status: 200,
      answer: { id: 1, village_name: { value: 10111, label: 'Katente A' }, id_images: [{ id: 101 }], latest_digital_address_id: 2 },
    },
    {
      op: 'create',
      // The body must arrive unchanged, including the fields set to null or false.
      call: () => citizenService.create(newCitizen),
      request: { method: 'POST', path: '/citizen/', query: {}, type: 'json', body: newCitizen },
      status: 201,
      answer: { id: 8, full_name: 'Babirye Joan', enterprise_type_name: { value: 2 } },
    },
    {
      op: 'create refused with field errors',
      // The two replaced values fail for different reasons, one being taken and the other badly
      // formed, and both errors come back in one answer.
      call: () => citizenService.create({ ...newCitizen, national_id: 'CF90012345ABCD', phone_number: '0701' }),
      request: { method: 'POST', path: '/citizen/', query: {}, type: 'json', body: { ...newCitizen, national_id: 'CF90012345ABCD', phone_number: '0701' } },
      status: 400,
      answer: { national_id: ['citizen with this national id already exists.'], phone_number: ['Enter a valid phone number.'] },
    },
    {
      op: 'update with a JSON body',
      // A plain object goes as JSON; the next row sends a form through the same method and must
      // arrive as multipart.
      call: () => citizenService.update({ additional_info: 'Moved to Kigunga' }, 2),
      request: { method: 'PATCH', path: '/citizen/2/', query: {}, type: 'json', body: { additional_info: 'Moved to Kigunga' } },
      status: 200,
      answer: { id: 2, additional_info: 'Moved to Kigunga' },
    },
    {
      op: 'update with a new portrait',
      call: () => citizenService.update(photoForm({ full_name: 'Okello James P.' }, 'profile_image', 'profile_image.jpg'), 2),
      request: {
        method: 'PATCH',
        path: '/citizen/2/',
        query: {},
        type: 'multipart',
        parts: [{ name: 'full_name', value: 'Okello James P.' }, photoPart('profile_image', 'profile_image.jpg')],
      },
      status: 200,
      answer: { id: 2, full_name: 'Okello James P.', profile_image: expect.stringMatching(/\/media\/citizen-2\.jpg$/) },
    },
    {
      op: 'uploadProfileImage',
      // The file is sent as `image.jpg` but stored under the citizen's id, so the answer's address
      // does not depend on the sent name.
      call: () => citizenService.uploadProfileImage(4, photoForm({}, 'profile_image', 'image.jpg')),
      request: { method: 'PATCH', path: '/citizen/4/upload_profile_image/', query: {}, type: 'multipart', parts: [photoPart('profile_image', 'image.jpg')] },
      status: 200,
      answer: { profile_image: expect.stringMatching(/\/media\/citizen-4\.jpg$/) },
    },
    {
      op: 'deleteProfileImage',
      call: () => citizenService.deleteProfileImage(1),
      request: { method: 'DELETE', path: '/citizen/1/delete_profile_image/', query: {}, type: 'none' },
      status: 204,
      answer: '',
    },
    {
      op: 'getIDImages',
      call: () => citizenService.getIDImages(1),
      request: get('/citizen/1/id-images/'),
      status: 200,
      answer: [{ id: 101, image: expect.stringMatching(/\/media\/citizen-id-101\.jpg$/) }],
    },
    {
      op: 'addIDImage',
      // The citizen's id travels twice, in the path and as a form field, and both must be 1.
      call: () => citizenService.addIDImage(1, photoForm({ citizen: '1' }, 'image', 'image.jpg')),
      request: { method: 'POST', path: '/citizen/1/id-images/', query: {}, type: 'multipart', parts: [{ name: 'citizen', value: '1' }, photoPart('image', 'image.jpg')] },
      status: 201,
      answer: { id: 1000, image: expect.stringMatching(/\/media\/citizen-id-1000\.jpg$/) },
    },
    {
      op: 'deleteIDImage',
      call: () => citizenService.deleteIDImage(1, 101),
      request: { method: 'DELETE', path: '/citizen/1/id-images/101/', query: {}, type: 'none' },
      status: 204,
      answer: '',
    },
    {
      op: 'getEnterpriseImages',
      call: () => citizenService.getEnterpriseImages(1),
      request: get('/citizen/1/enterprise-images/'),
      status: 200,
      answer: [{ id: 201 }],
    },
    {
      op: 'addEnterpriseImage',
      call: () => citizenService.addEnterpriseImage(3, photoForm({ citizen: '3' }, 'image', 'image.jpg')),
      request: { method: 'POST', path: '/citizen/3/enterprise-images/', query: {}, type: 'multipart', parts: [{ name: 'citizen', value: '3' }, photoPart('image', 'image.jpg')] },
      status: 201,
      answer: { id: 1000 },
    },
    {
      op: 'deleteEnterpriseImage of a photo the citizen does not have',
      // Photo 101 is one of citizen 1's ID photos, while the enterprise photo is 201. The 404
      // shows that the two kinds are looked up apart, and the single logged request that nothing
      // is tried again.
      call: () => citizenService.deleteEnterpriseImage(1, 101),
      request: { method: 'DELETE', path: '/citizen/1/enterprise-images/101/', query: {}, type: 'none' },
      status: 404,
      answer: { detail: 'Not found.' },
    },
    {
      op: 'getRegions',
      call: () => citizenService.getRegions({ search: 'cen' }),
      request: get('/citizen/regions/', { search: 'cen' }),
      status: 200,
      answer: [{ label: 'Central', value: 1 }],
    },
    {
      op: 'getDistricts',
      call: () => citizenService.getDistricts(1),
      request: get('/citizen/districts/1/'),
      status: 200,
      answer: [{ label: 'Mukono', value: 10 }],
    },
    {
      op: 'getSubCounties',
      // The parent's id goes in the path and the search in the query.
      call: () => citizenService.getSubCounties(10, { search: 'kya' }),
      request: get('/citizen/sub_counties/10/', { search: 'kya' }),
      status: 200,
      answer: [{ label: 'Kyampisi', value: 102 }],
    },
    {
      op: 'getParishes',
      // Digit text works as a parent id just as a number does.
      call: () => citizenService.getParishes('103'),
      request: get('/citizen/parishes/103/'),
      status: 200,
      answer: [{ label: 'Kiyoola', value: 1031 }, { label: 'Ssaayi', value: 1032 }],
    },
    {
      op: 'getVillages with a further page',
      // All three villages fit on this page, so `next` is null.
      call: () => citizenService.getVillages(1011, { page: 1 }),
      request: get('/citizen/villages/1011/', { page: '1' }),
      status: 200,
      answer: { count: 3, next: null, results: [{ label: 'Katente A' }, { label: 'Kigunga' }, { label: 'Bajjo' }] },
    },
    {
      op: 'getEnterpriseTypes by page',
      // Here `next` is a plain number, while the citizen list gives a full address. Both forms are
      // accepted as the `page` of a following call.
      call: () => citizenService.getEnterpriseTypes({ search: 'p', page: 1, page_size: 2 }),
      request: get('/citizen/enterprise_types/', { search: 'p', page: '1', page_size: '2' }),
      status: 200,
      answer: { count: 4, next: 2, results: [{ label: 'Poultry', value: 1 }, { label: 'Retail shop', value: 2 }] },
    },
    {
      op: 'getEnterpriseTypes, all of them',
      // With `all` the answer is a bare list without `count` or `next`, so callers have to handle
      // both shapes.
      call: () => citizenService.getEnterpriseTypes({ all: true }),
      request: get('/citizen/enterprise_types/', { all: 'true' }),
      status: 200,
      answer: expect.arrayContaining([{ label: 'Tailoring', value: 3 }]),
    },
    {
      op: 'fetch without a page',
      // Leaving the page out asks for page 1. The inner object needs `objectContaining`, because
      // objects inside `arrayContaining` would otherwise have to match in full.
      call: () => citizenService.fetch(),
      request: get('/citizen/offline/', { page: '1' }),
      status: 200,
      answer: { count: 7, next: 2, results: expect.arrayContaining([expect.objectContaining({ id: 1, id_images: [{ id: 101, image: expect.any(String) }] })]) },
    },
    {
      op: 'fetch of a district',
      // The page is part of the path the service builds and the district comes from the params,
      // yet both must reach the server in one query.
      call: () => citizenService.fetch(2, { district_id: 10 }),
      request: get('/citizen/offline/', { page: '2', district_id: '10' }),
      status: 200,
      answer: { count: 7, next: null, previous: 1 },
    },
    {
      op: 'fetchSubCounties',
      // This download gives `next` as a full address, whereas the offline citizens above give a
      // number.
      call: () => citizenService.fetchSubCounties(),
      request: get('/citizen/sub_counties/', { page: '1' }),
      status: 200,
      answer: { count: 3, next: expect.stringMatching(/\/api\/citizen\/sub_counties\/\?page=2$/), results: [{ value: 101 }, { value: 102 }] },
    },
    {
      op: 'fetchParishes of sub-counties',
      // Several parents go as one comma-separated value. Parishes 1021 and 1022 belong to
      // sub-county 102, and 1031 and 1032 to 103, which makes the count of 4.
      call: () => citizenService.fetchParishes(1, { sub_county__in: '102,103' }),
      request: get('/citizen/parishes/', { page: '1', sub_county__in: '102,103' }),
      status: 200,
      answer: { count: 4, next: null, results: [{ value: 1021, label: 'Kabembe', sub_county: 102 }, { value: 1022 }, { value: 1031 }, { value: 1032 }] },
    },
    {
      op: 'fetchVillages of parishes',
      call: () => citizenService.fetchVillages(1, { parish__in: '1032' }),
      request: get('/citizen/villages/', { page: '1', parish__in: '1032' }),
      status: 200,
      answer: { count: 2, results: [{ value: 10321, label: 'Ssaayi', parish: 1032 }, { value: 10322, parish: 1032 }] },
    },
    {
      op: 'uploadCitizens',
      // Two of the sent parts are checked by name; the others may be present in any order. The
      // answer then shows that the village was read, since 10211 comes back with its parish 1021
      // and sub-county 102.
      call: () => citizenService.uploadCitizens(uploadForm()),
      request: {
        method: 'POST',
        path: '/citizen/citizens_upload/',
        query: {},
        type: 'multipart',
        parts: expect.arrayContaining([
          { name: 'number_of_citizens', value: '1' },
          filePartOf('citizen-0-id_image-0', 'image.jpg', 'image/jpg', 'JPEG photo'),
        ]),
      },
      status: 200,
      answer: {
        citizens_data: [{ status: 'created', citizen_sqli_id: 11, citizen: { old_id: 8, village: 10211, parish: 1021, sub_county: 102 }, errors: [] }],
        citizens_id_images: [{ status: 'created', citizen_media_sqli_id: 5, image_id: 1000 }],
        citizens_enterprise_images: [],
      },
    },
  ])('$op', async ({ call, request, status, answer }) => {
    // Refusals such as the 400 and 404 rows also give an outcome here, so they need no separate
    // test.
    const outcome = await outcomeOf(call());
    // One expected entry in the whole log means that a repeated or additional request fails the
    // row.
    expect(server.requests.map(sent)).toEqual([request]);
    expect(outcome).toMatchObject({ status, data: answer });
  });
});
