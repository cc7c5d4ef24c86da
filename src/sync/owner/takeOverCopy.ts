import { adoptOfflinePin } from '@/store/pinVerifier';
import { removeOfflineDataNow } from '@/sync/offlineRemoval';

import { copyOfSession } from './copyOfSession';
import { setCopyOwner } from './copyOwner';

/** Why a download over another worker's copy is refused. */
export const unsentWorkOf = (owner: string) => `The offline work of ${owner} on this phone is not sent yet.`;

/**
 * Makes the offline copy the signed-in worker's before a download fills it, as a job on the
 * one-at-a-time chain. Another worker's copy is refused while it holds work that waits or was turned
 * back, else removed first, so that nothing of theirs stays on the phone. The PIN that opens the
 * copy becomes the new owner's, when their sign-in kept one.
 */
export async function takeOverCopy(): Promise<void> {
  const { worker, owner, own } = await copyOfSession();
  if (!worker || own) return;
  if (owner) await removeOfflineDataNow(unsentWorkOf(owner));
  await setCopyOwner(worker);
  await adoptOfflinePin(worker);
}
