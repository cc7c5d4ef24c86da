// Whose work is whose. The offline copy and each queued visit name their worker; those from before
// the phone recorded it belong to the worker whose offline PIN the phone holds, else to the first
// worker signed in since.
import { signedInWorker } from '@/api/tokenStore';
import { programmeOutbox } from '@/sync/outbox/outboxTables';
import { storedOfflinePin } from '@/store/pinVerifier';

import { copyOwner, setCopyOwner } from './copyOwner';

/** Gives the copy and the visits that name no worker to their heir; `worker` when there is no PIN. */
export async function claimUnowned(worker: string): Promise<void> {
  const pin = await storedOfflinePin().catch(() => null);
  const heir = pin?.phoneNumber ?? worker;
  if ((await copyOwner()) === null) await setCopyOwner(heir);
  const unowned = await programmeOutbox.selectColumns(['id'], { clause: '"worker" IS NULL', params: [] });
  if (unowned.length === 0) return;
  await programmeOutbox.updateEachWhere(
    'worker',
    unowned.map(({ id }) => ({ id, value: heir })),
    { clause: '"worker" IS NULL', params: [] },
  );
}

/** The worker whose tokens are stored, once what names no worker has been claimed; null when none. */
export async function workerOfSession(): Promise<string | null> {
  const worker = await signedInWorker();
  if (worker) await claimUnowned(worker);
  return worker;
}
