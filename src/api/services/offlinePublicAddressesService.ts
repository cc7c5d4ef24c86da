import type { OfflinePublicPlace } from '../offlineAddressTypes';

import { offlineBatchService } from './offlineBatches';

/** The offline download pages and upload batches of public places; a failed photo batch goes to the caller. */
export const OfflinePublicAddressesService = offlineBatchService<OfflinePublicPlace>(
  '/addresses/offline-public-digital-addresses/',
);
