/*
 * Serves the online routes for the citizens held in state.citizens, and the paged list for offline
 * use. Each handler requires a worker first, and those with an id in the path find the record
 * through findCitizen. Changes are made on that record itself, so later lists and details show
 * them. The two photo lists have the same three routes, built once for each path segment.
 */
import { villagesOfDistrict } from '../area';
import { requireWorker } from '../bearer';
import { HttpError } from '../http/answer';
import type { RouteRequest, Router } from '../http/router';
import { pageOf } from '../http/paging';
import { filePart, mediaPath } from '../media';
import { blankCitizen, type Citizen, type StoredImage } from '../seed/citizens';
import { derived, type ServerState } from '../state';
import { readCitizenPayload } from '../views/citizenPayload';
import { citizenDetails, citizenListRow, findCitizen, imageView, offlineCitizen } from '../views/citizens';

const NO_FILE = 'No file was submitted.';
/**
 * The path segment is the key of both tables: "id-images" stores in id_images and takes its media
 * path from "citizen-id". A new segment needs an entry in each.
 */
const PHOTO_LISTS = { 'id-images': 'id_images', 'enterprise-images': 'enterprise_images' } as const;
const PHOTO_KINDS = { 'id-images': 'citizen-id', 'enterprise-images': 'citizen-enterprise' } as const;

/**
 * A blank search keeps each citizen. Otherwise one of the three fields must contain the trimmed
 * text, ignoring case, so " 07 " finds a phone number with "07" anywhere in it.
 */
const matches = (citizen: Citizen, search: string | undefined) => {
  const text = (search ?? '').trim().toLowerCase();
  return !text || [citizen.full_name, citizen.national_id, citizen.phone_number].some((value) => value.toLowerCase().includes(text));
};

function registerPhotoRoutes(router: Router, state: ServerState, segment: keyof typeof PHOTO_LISTS) {
  // Returns the citizen's own array, not a copy; the push and splice below rely on that to change
  // the record.
  const list = (citizen: Citizen): StoredImage[] => citizen[PHOTO_LISTS[segment]];

  router.add('GET', `/citizen/:id/${segment}/`, (request) => {
    requireWorker(state, request);
    return { status: 200, body: list(findCitizen(state, request.params.id)).map((image) => imageView(request, image)) };
  });

  router.add('POST', `/citizen/:id/${segment}/`, (request) => {
    requireWorker(state, request);
    const citizen = findCitizen(state, request.params.id);
    if (!filePart(request, 'image')) throw new HttpError(400, { image: [NO_FILE] });
    const named = (request.body as Record<string, string> | undefined)?.citizen;
    // The body may leave the citizen out, but one it names must equal the id as text: for citizen
    // 7, "7" passes and "07" is refused.
    if (named !== undefined && named !== String(citizen.id)) {
      throw new HttpError(400, { citizen: ['The citizen does not match the address of the request.'] });
    }
    // Taken after the checks, so a refused upload uses up no id.
    const id = state.nextId('image');
    const image = { id, image: mediaPath(PHOTO_KINDS[segment], id) };
    list(citizen).push(image);
    return { status: 201, body: imageView(request, image) };
  });

  router.add('DELETE', `/citizen/:id/${segment}/:imageId/`, (request) => {
    requireWorker(state, request);
    const images = list(findCitizen(state, request.params.id));
    // The path gives text, so the ids are compared as text; "07" does not find image 7.
    const index = images.findIndex((image) => String(image.id) === request.params.imageId);
    if (index < 0) throw new HttpError(404, { detail: 'Not found.' });
    images.splice(index, 1);
    return { status: 204, body: undefined };
  });
}

/**
 * Without the file this does nothing, so a PATCH of other fields keeps the present portrait.
 */
function saveProfileImage(request: RouteRequest, citizen: Citizen) {
  if (filePart(request, 'profile_image')) citizen.profile_image = mediaPath('citizen', citizen.id);
}

/** The online citizen endpoints: list, detail, create, update, portrait and photos, and the offline pages. */
export function registerCitizenRoutes(router: Router, state: ServerState): void {
  router.add('GET', '/citizen/', (request) => {
    requireWorker(state, request);
    const rows = state.citizens.filter((citizen) => matches(citizen, request.query.search));
    const page = pageOf(request, rows, 'url', 20);
    return { status: 200, body: { ...page, results: page.results.map((citizen) => citizenListRow(request, citizen)) } };
  });

  // This path also fits "/citizen/:id/" with "offline" as the id, so it is registered ahead of
  // that pattern.
  router.add('GET', '/citizen/offline/', (request) => {
    requireWorker(state, request);
    const district = request.query.district_id;
    // The key holds the district but not the page, so the pages of one download ask for the same
    // list; district 4 gives "offlineCitizens:4".
    const rows = derived(state, `offlineCitizens:${district ?? ''}`, () => {
      const villages = district === undefined ? undefined : villagesOfDistrict(state, district);
      return state.citizens.filter((citizen) => !villages || villages.has(citizen.village_id));
    });
    const page = pageOf(request, rows, 'number', state.downloadPageSize ?? 5);
    return { status: 200, body: { ...page, results: page.results.map((citizen) => offlineCitizen(state, request, citizen)) } };
  });

  router.add('POST', '/citizen/', (request) => {
    requireWorker(state, request);
    const fields = readCitizenPayload(state, request.body);
    // The payload is spread last, so its fields replace the blank defaults. It is also read first,
    // so if the reading throws, no id is taken and nothing is stored.
    const citizen: Citizen = { ...blankCitizen(state.nextId('citizen')), ...fields };
    state.citizens.push(citizen);
    return { status: 201, body: citizenDetails(state, request, citizen) };
  });

  router.add('GET', '/citizen/:id/', (request) => {
    requireWorker(state, request);
    return { status: 200, body: citizenDetails(state, request, findCitizen(state, request.params.id)) };
  });

  router.add('PATCH', '/citizen/:id/', (request) => {
    requireWorker(state, request);
    const citizen = findCitizen(state, request.params.id);
    // The present record is passed along for the reading, and the result is assigned onto it, so
    // state.citizens keeps the same object.
    Object.assign(citizen, readCitizenPayload(state, request.body, citizen));
    saveProfileImage(request, citizen);
    return { status: 200, body: citizenDetails(state, request, citizen) };
  });

  router.add('PATCH', '/citizen/:id/upload_profile_image/', (request) => {
    requireWorker(state, request);
    const citizen = findCitizen(state, request.params.id);
    // Here a missing file is an error, whereas the general PATCH lets it pass.
    if (!filePart(request, 'profile_image')) throw new HttpError(400, { profile_image: [NO_FILE] });
    saveProfileImage(request, citizen);
    // Read back through citizenDetails, so the portrait has the same form here as in the detail
    // answer.
    return { status: 200, body: { profile_image: citizenDetails(state, request, citizen).profile_image } };
  });

  router.add('DELETE', '/citizen/:id/delete_profile_image/', (request) => {
    requireWorker(state, request);
    // An empty string stands for no portrait, so deleting twice answers 204 both times.
    findCitizen(state, request.params.id).profile_image = '';
    return { status: 204, body: undefined };
  });

  registerPhotoRoutes(router, state, 'id-images');
  registerPhotoRoutes(router, state, 'enterprise-images');
}
