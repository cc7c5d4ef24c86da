/*
 * Builds the citizen, photo, place and download requests and sends them through `apiClient`. Small
 * path helpers check the ids first, so a bad id is refused before a request leaves. Online lists
 * pass their params through `withPageNumber`, which accepts the previous answer's `next`. The
 * offline downloads put a plain page number into the path instead, and take their filters as
 * params.
 */
import type {
  CitizenDetails,
  CitizenListItem,
  CitizenPayload,
  CitizensUploadAnswer,
  OfflineCitizen,
  ParishOption,
  VillageOption,
} from '../citizenTypes';
import { apiClient } from '../client';
import { uploadConfig } from '../installId';
import { MULTIPART } from '../requestHelpers';
import { withPageNumber, wholeNumber, type Id, type PageValue } from '../requestValues';
import type { ImageRecord, ListAnswer, PagedResponse, SelectOption } from '../types';

export interface SearchParams {
  search?: string;
}

/** The query of an online paged list; `page` may be the `next` of the previous answer. */
export interface ListParams extends SearchParams {
  page?: PageValue;
  page_size?: number;
}

export interface EnterpriseTypeParams extends ListParams {
  all?: boolean;
}

/**
 * The path already has a query, so the params of `getList` are added to `fields` and must not
 * repeat that name.
 */
const LIST_PATH = '/citizen/?fields=id,profile_image,full_name,national_id,phone_number,first_name,last_name,pdm_visit';

/**
 * `citizenPath(1, 'id-images/')` gives `/citizen/1/id-images/`. Without a tail the path still ends
 * in a slash.
 */
const citizenPath = (id: Id, tail = '') => `/citizen/${wholeNumber(id, 'citizen id')}/${tail}`;
/**
 * Both ids are checked: `photoPath(1, 'id-images', 101)` gives `/citizen/1/id-images/101/`.
 */
const photoPath = (id: Id, kind: string, imageId: Id) =>
  citizenPath(id, `${kind}/${wholeNumber(imageId, 'photo id')}/`);
/**
 * `what` names the id in the error message, so a refused value can be told apart as a region,
 * district or other parent.
 */
const unitPath = (unit: string, parentId: Id, what: string) => `/citizen/${unit}/${wholeNumber(parentId, what)}/`;
/**
 * Accepts digits alone. A full address from a previous `next` throws here, so the caller has to
 * take the page number out of it first.
 */
const downloadPath = (list: string, page: Id) => `/citizen/${list}/?page=${wholeNumber(page, 'page')}`;

export const citizenService = {
  // `async` makes an unreadable page a rejected promise instead of an error thrown at the call.
  // The methods that check an id rely on the same thing.
  getList: async (params: ListParams = {}) =>
    apiClient.get<PagedResponse<CitizenListItem>>(LIST_PATH, { params: withPageNumber(params) }),
  getDetails: async (id: Id) => apiClient.get<CitizenDetails>(citizenPath(id)),
  create: (body: CitizenPayload) => apiClient.post<CitizenDetails>('/citizen/', body),
  /** A multipart form (a new portrait) goes as multipart; any other body as JSON. */
  update: async (body: CitizenPayload | FormData, id: Id) =>
    apiClient.patch<CitizenDetails>(citizenPath(id), body, body instanceof FormData ? MULTIPART : undefined),

  uploadProfileImage: async (id: Id, form: FormData) =>
    apiClient.patch<{ profile_image: string }>(citizenPath(id, 'upload_profile_image/'), form, MULTIPART),
  deleteProfileImage: async (id: Id) => apiClient.delete(citizenPath(id, 'delete_profile_image/')),
  getIDImages: async (id: Id) => apiClient.get<ImageRecord[]>(citizenPath(id, 'id-images/')),
  addIDImage: async (id: Id, form: FormData) =>
    apiClient.post<ImageRecord>(citizenPath(id, 'id-images/'), form, MULTIPART),
  deleteIDImage: async (id: Id, imageId: Id) => apiClient.delete(photoPath(id, 'id-images', imageId)),
  getEnterpriseImages: async (id: Id) => apiClient.get<ImageRecord[]>(citizenPath(id, 'enterprise-images/')),
  addEnterpriseImage: async (id: Id, form: FormData) =>
    apiClient.post<ImageRecord>(citizenPath(id, 'enterprise-images/'), form, MULTIPART),
  deleteEnterpriseImage: async (id: Id, imageId: Id) => apiClient.delete(photoPath(id, 'enterprise-images', imageId)),

  // Regions have no parent, so there is no id to check and nothing here that throws first.
  getRegions: (params: SearchParams = {}) => apiClient.get<SelectOption[]>('/citizen/regions/', { params }),
  getDistricts: async (regionId: Id, params: SearchParams = {}) =>
    apiClient.get<SelectOption[]>(unitPath('districts', regionId, 'region id'), { params }),
  getSubCounties: async (districtId: Id, params: SearchParams = {}) =>
    apiClient.get<SelectOption[]>(unitPath('sub_counties', districtId, 'district id'), { params }),
  getParishes: async (subCountyId: Id, params: SearchParams = {}) =>
    apiClient.get<SelectOption[]>(unitPath('parishes', subCountyId, 'sub-county id'), { params }),
  // Villages can come in pages, unlike the levels above them, so `page` is read as in the citizen
  // list.
  getVillages: async (parishId: Id, params: ListParams = {}) =>
    apiClient.get<ListAnswer<SelectOption>>(unitPath('villages', parishId, 'parish id'), {
      params: withPageNumber(params),
    }),
  /** With `page_size` a page of options; with `all` true every option, as a bare list or a page. */
  getEnterpriseTypes: async (params: EnterpriseTypeParams = {}) =>
    apiClient.get<ListAnswer<SelectOption>>('/citizen/enterprise_types/', { params: withPageNumber(params) }),

  // The page stands in the path and `params` adds the district, so both end up in one query.
  fetch: async (page: Id = 1, params: { district_id?: Id } = {}) =>
    apiClient.get<PagedResponse<OfflineCitizen>>(downloadPath('offline', page), { params }),
  fetchSubCounties: async (page: Id = 1, params: Record<string, string | number> = {}) =>
    apiClient.get<PagedResponse<SelectOption>>(downloadPath('sub_counties', page), { params }),
  fetchParishes: async (page: Id = 1, params: { sub_county__in?: string } = {}) =>
    apiClient.get<PagedResponse<ParishOption>>(downloadPath('parishes', page), { params }),
  fetchVillages: async (page: Id = 1, params: { parish__in?: string } = {}) =>
    apiClient.get<PagedResponse<VillageOption>>(downloadPath('villages', page), { params }),
  // The config is awaited before the post starts, so if building it fails, the form is not sent.
  uploadCitizens: async (form: FormData) =>
    apiClient.post<CitizensUploadAnswer>('/citizen/citizens_upload/', form, await uploadConfig(MULTIPART)),
};
