import { isAxiosError } from 'axios';

import type { AddressPhotoRow, OfflineDigitalAddress, OfflinePhotoUploadAnswer } from '../offlineAddressTypes';
import type { Id } from '../requestValues';

import { offlineBatchService } from './offlineBatches';
import { uploadPhotosOneByOne } from './perPhotoUpload';

const batches = offlineBatchService<OfflineDigitalAddress>('/addresses/offline-digital-addresses/');

/** The offline download pages and upload batches of persons' digital addresses. */
export const OfflineAddressesService = {
  fetch: batches.fetch,
  uploadAddresses: batches.uploadAddresses,
  /** When the batch photo endpoint answers 404, the photos go one by one and the answer keeps the batch's shape. */
  uploadImages: async (serverId: Id, images: AddressPhotoRow[]): Promise<{ data: OfflinePhotoUploadAnswer }> => {
    try {
      return await batches.uploadImages(serverId, images);
    } catch (failure) {
      if (!isAxiosError(failure) || failure.response?.status !== 404) throw failure;
      return { data: await uploadPhotosOneByOne(serverId, images) };
    }
  },
};
