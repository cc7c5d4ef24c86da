import type {
  AddressCategory,
  PublicDigitalAddressListRow,
  PublicDigitalAddressPayload,
  PublicDigitalAddressRecord,
} from '../addressTypes';
import { apiClient } from '../client';
import { pageNumber, wholeNumber, type Id, type PageValue } from '../requestValues';
import type { PagedResponse } from '../types';

const PLACES_PATH = '/addresses/public-digital-addresses/';
const LIST_FIELDS = ['id', 'title', 'village', 'lat', 'long', 'location', 'additional_info', 'type', 'default_image'];

const placePath = (id: Id, rest = '') => `${PLACES_PATH}${wholeNumber(id, 'public place id')}/${rest}`;

/** Public places, their categories and their public/private status. */
export const PublicAddressesService = {
  /** `page` may be the `next` of the previous answer. */
  list: async (search = '', page: PageValue = 1) =>
    apiClient.get<PagedResponse<PublicDigitalAddressListRow>>(PLACES_PATH, {
      params: { search, page: pageNumber(page), fields: LIST_FIELDS.join(',') },
    }),
  detail: async (id: Id) => apiClient.get<PublicDigitalAddressRecord>(placePath(id)),
  create: (body: PublicDigitalAddressPayload) => apiClient.post<PublicDigitalAddressRecord>(PLACES_PATH, body),
  update: async (id: Id, body: PublicDigitalAddressPayload) =>
    apiClient.patch<PublicDigitalAddressRecord>(placePath(id), body),
  delete: async (id: Id) => apiClient.delete(placePath(id)),
  /** `parent`: a category id, or the empty text for the top of the tree. */
  categoryList: (parent: string | number, params: { search?: string } = {}) =>
    apiClient.get<PagedResponse<AddressCategory>>(
      `/addresses/digital-addresses-category/?parent_category=${encodeURIComponent(String(parent))}`,
      { params },
    ),
  /** No body: the server turns the place from public to private or back. */
  changeStatus: async (id: Id) => apiClient.post<PublicDigitalAddressRecord>(placePath(id, 'change_status/')),
};
