export { hasNetwork, startAutoSync } from './autoSync';
export type { SyncResult } from './sendAll';
export { onSynced, syncNow, syncStartingNow } from './syncNow';
