/*
 * Builds the address requests and sends them through `apiClient`. Ids are checked while the path
 * is built, so a bad one is refused before anything is sent. Calls on one existing address hand a
 * path tail and a request function to `withUserAddressFallback`, which runs the function on the
 * main path and, after a 404, on the user-address path.
 */
import type { DigitalAddressListRow, DigitalAddressPayload, DigitalAddressRecord } from '../addressTypes';
import { apiClient } from '../client';
import { MULTIPART } from '../requestHelpers';
import { pageNumber, wholeNumber, type Id, type PageValue } from '../requestValues';
import type { ImageRecord, ListAnswer, PagedResponse } from '../types';

import { ADDRESS_PATH, USER_ADDRESS_PATH, withUserAddressFallback } from './userAddressFallback';

/**
 * An id of `'007'` with `images/` gives `7/images/`. The tail has no leading path, so it fits
 * behind either base.
 */
const addressTail = (id: Id, rest = '') => `${wholeNumber(id, 'address id')}/${rest}`;
const imageTail = (id: Id, imageId: Id) => addressTail(id, `images/${wholeNumber(imageId, 'photo id')}/`);

/** A person's digital addresses, and the photos of both kinds of address. */
export const AddressService = {
  /** `page` may be the `next` of the previous answer. */
  list: async (search = '', page: PageValue = 1) =>
    apiClient.get<PagedResponse<DigitalAddressListRow>>(
      `${ADDRESS_PATH}?search=${encodeURIComponent(search)}&page=${pageNumber(page)}`,
    ),
  // `async` turns the error thrown for a bad id into a rejected promise, so callers have one way
  // to handle failure.
  listByCitizen: async (citizenId: Id) =>
    apiClient.get<ListAnswer<DigitalAddressRecord>>(
      `${ADDRESS_PATH}?owner=${wholeNumber(citizenId, 'citizen id')}&page_size=100`,
    ),
  detail: async (id: Id) =>
    withUserAddressFallback(addressTail(id), (path) => apiClient.get<DigitalAddressRecord>(path)),
  create: (body: DigitalAddressPayload) => apiClient.post<DigitalAddressRecord>(USER_ADDRESS_PATH, body),
  /** The whole form, or only the public flag. */
  update: async (id: Id, body: DigitalAddressPayload | { is_public: boolean }) =>
    withUserAddressFallback(addressTail(id), (path) => apiClient.patch<DigitalAddressRecord>(path, body)),
  checkbox: async (id: Id, body: { is_public: boolean }) =>
    withUserAddressFallback(addressTail(id, 'change_status/'), (path) => apiClient.post(path, body)),
  delete: async (id: Id) => withUserAddressFallback(addressTail(id), (path) => apiClient.delete(path)),
  getAddressImage: async (id: Id) =>
    withUserAddressFallback(addressTail(id, 'images/'), (path) => apiClient.get<ImageRecord[]>(path)),
  // The function may run twice with the same `form`, so the form must stay unchanged until the
  // promise settles.
  addAddressImage: async (id: Id, form: FormData) =>
    withUserAddressFallback(addressTail(id, 'images/'), (path) => apiClient.post<ImageRecord>(path, form, MULTIPART)),
  deleteAddressImage: async (id: Id, imageId: Id) =>
    withUserAddressFallback(imageTail(id, imageId), (path) => apiClient.delete(path)),
};
