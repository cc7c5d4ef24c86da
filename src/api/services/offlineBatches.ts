import { apiClient } from '../client';
import { uploadConfig } from '../installId';
import type { AddressBatchItem, AddressPhotoRow, OfflinePhotoUploadAnswer, OfflineUploadAnswer } from '../offlineAddressTypes';
import { getUploadImageObject, MULTIPART, objectToFormData } from '../requestHelpers';
import { wholeNumber, type Id } from '../requestValues';
import type { PagedResponse } from '../types';

/** The truth of a stored flag column (1/0, or a boolean). */
export const isStoredTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The photo batch form: a "[i][column]" field for every column that has a value, the photo as a file part. */
function photoBatchForm(images: AddressPhotoRow[]): Promise<FormData> {
  return objectToFormData(
    images.map((row) => ({
      ...row,
      image: row.image ? getUploadImageObject(row.image) : row.image,
      is_deleted: row.is_deleted === null || row.is_deleted === undefined ? row.is_deleted : isStoredTrue(row.is_deleted),
    })),
  );
}

/** The download pages and the upload batches of one kind of address under its offline path. */
export function offlineBatchService<Place>(base: string) {
  return {
    fetch: async (page: Id = 1) =>
      apiClient.get<PagedResponse<Place>>(`${base}?page=${wholeNumber(page, 'page')}`),
    uploadAddresses: async (addresses: AddressBatchItem[]) =>
      apiClient.post<OfflineUploadAnswer>(`${base}upload/`, { addresses }, await uploadConfig()),
    uploadImages: async (serverId: Id, images: AddressPhotoRow[]) =>
      apiClient.post<OfflinePhotoUploadAnswer>(
        `${base}${wholeNumber(serverId, 'address id')}/upload_images/`,
        await photoBatchForm(images),
        await uploadConfig(MULTIPART),
      ),
  };
}
