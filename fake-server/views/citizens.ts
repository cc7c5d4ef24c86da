/*
 * Finds a citizen by the id in a request path and shapes it for the list, the detail page, the
 * offline download and the upload answer. The shapes differ in field names and in how they give
 * units and enterprise types, so a change to one does not carry over to the others. All but the
 * list row resolve the citizen's village through units and fail if it is unknown. Image paths go
 * through mediaUrl with the request being answered.
 */
import { enterpriseTypeOption, unitsOfVillage } from '../area';
import { HttpError } from '../http/answer';
import type { ApiRequest } from '../http/apiRequest';
import { mediaUrl } from '../media';
import type { Citizen, StoredImage } from '../seed/citizens';
import type { ServerState } from '../state';

const CITIZEN_NOT_FOUND = new HttpError(404, { detail: 'No Citizen matches the given query.' });

/** The citizen that a path id names; a 404 for an unknown or malformed id. */
export function findCitizen(state: ServerState, id: string): Citizen {
  // Without the digits test Number would turn "1e1" into 10 and find citizen 10. A malformed id
  // skips the search and ends in the same 404 as an unknown one.
  const citizen = /^\d+$/.test(id) ? state.citizens.find((candidate) => candidate.id === Number(id)) : undefined;
  if (!citizen) throw CITIZEN_NOT_FOUND;
  return citizen;
}

export const imageView = (request: ApiRequest, image: StoredImage) => ({ id: image.id, image: mediaUrl(request, image.image) });

function units(state: ServerState, citizen: Citizen) {
  const found = unitsOfVillage(state, citizen.village_id);
  // Each stored citizen is expected to have a known village, so this is a fault in the state and
  // is not answered as a client error.
  if (!found) throw new Error(`Citizen ${citizen.id} lives in an unknown village`);
  return found;
}

export function citizenListRow(request: ApiRequest, citizen: Citizen) {
  // The first word is the first name and all the others form the last name: "A B C" gives "A" and
  // "B C", and a single word leaves the last name empty. Splitting always yields at least one
  // part, so the default is there for the type checker.
  const [first_name = '', ...rest] = citizen.full_name.split(' ');
  return {
    id: citizen.id,
    profile_image: mediaUrl(request, citizen.profile_image),
    full_name: citizen.full_name,
    national_id: citizen.national_id,
    phone_number: citizen.phone_number,
    first_name,
    last_name: rest.join(' '),
    pdm_visit: citizen.pdm_visit,
  };
}

export function citizenDetails(state: ServerState, request: ApiRequest, citizen: Citizen) {
  // The village is taken out because it goes out as village_name, while the units above it are
  // spread into the answer under their own names.
  const { village, ...above } = units(state, citizen);
  // The highest id is taken as the latest address, which holds as long as ids are handed out in
  // rising order. The length test further down is needed because Math.max of nothing is -Infinity.
  const ownAddresses = state.addresses.filter((address) => address.owner === citizen.id).map((address) => address.id);
  // An empty profile image URL becomes null in this shape only; the other shapes pass on what
  // mediaUrl returns.
  return {
    id: citizen.id,
    full_name: citizen.full_name,
    national_id: citizen.national_id,
    phone_number: citizen.phone_number,
    profile_image: mediaUrl(request, citizen.profile_image) || null,
    additional_info: citizen.additional_info,
    amount: citizen.amount,
    group_branch: citizen.group_branch,
    status: citizen.status,
    pdm_visit: citizen.pdm_visit,
    ...above,
    village_name: village,
    enterprise_type_name: enterpriseTypeOption(state, citizen.enterprise_type_id),
    enterprise_change: citizen.enterprise_change,
    enterprise_change_type: enterpriseTypeOption(state, citizen.enterprise_change_type_id),
    enterprise_categorization: citizen.enterprise_categorization,
    beneficiary_non_existence: citizen.beneficiary_non_existence,
    id_images: citizen.id_images.map((image) => imageView(request, image)),
    enterprise_images: citizen.enterprise_images.map((image) => imageView(request, image)),
    media: [],
    latest_digital_address_id: ownAddresses.length > 0 ? Math.max(...ownAddresses) : null,
  };
}

/** A citizen as the offline download pages give it. */
export function offlineCitizen(state: ServerState, request: ApiRequest, citizen: Citizen) {
  // Only the village, sub-county and parish are sent offline, each as the whole option and not
  // just its value.
  const { village, sub_county, parish } = units(state, citizen);
  return {
    id: citizen.id,
    full_name: citizen.full_name,
    national_id: citizen.national_id,
    phone_number: citizen.phone_number,
    additional_info: citizen.additional_info,
    amount: citizen.amount,
    enterprise_type_name: enterpriseTypeOption(state, citizen.enterprise_type_id),
    enterprise_change: citizen.enterprise_change,
    enterprise_change_type: enterpriseTypeOption(state, citizen.enterprise_change_type_id),
    enterprise_categorization: citizen.enterprise_categorization,
    beneficiary_non_existence: citizen.beneficiary_non_existence,
    village_name: village,
    sub_county,
    parish,
    profile_image: mediaUrl(request, citizen.profile_image),
    id_images: citizen.id_images.map((image) => imageView(request, image)),
    enterprise_images: citizen.enterprise_images.map((image) => imageView(request, image)),
  };
}

/** The server's copy of a citizen in a citizens-upload answer. */
export function uploadedCitizen(state: ServerState, request: ApiRequest, citizen: Citizen) {
  // Here the units shrink to their bare values, where offlineCitizen sends the options.
  const { village, sub_county, parish } = units(state, citizen);
  // The server's own id goes out as old_id. The amount becomes a text with two decimals, so 5000
  // is sent as "5000.00" and 0 as "0.00", while null stays null; this works because amounts are
  // read as whole numbers. The type after a change is given both as an option and as an id, the
  // enterprise type as an id only.
  return {
    old_id: citizen.id,
    full_name: citizen.full_name,
    national_id: citizen.national_id,
    phone_number: citizen.phone_number,
    parish: parish.value,
    sub_county: sub_county.value,
    village: village.value,
    program_amount: citizen.amount === null ? null : `${citizen.amount}.00`,
    enterprise_type_id: citizen.enterprise_type_id,
    enterprise_change: citizen.enterprise_change,
    enterprise_change_type: enterpriseTypeOption(state, citizen.enterprise_change_type_id),
    enterprise_change_type_id: citizen.enterprise_change_type_id,
    enterprise_categorization: citizen.enterprise_categorization,
    beneficiary_non_existence: citizen.beneficiary_non_existence,
    additional_info: citizen.additional_info,
    profile_image: mediaUrl(request, citizen.profile_image),
  };
}
