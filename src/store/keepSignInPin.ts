import { hasOfflineData } from '@/sync/hasOfflineData';
import { claimUnowned, copyOwner, sameWorker, setCopyOwner } from '@/sync/owner';

import { rememberOfflinePin } from './pinVerifier';

/**
 * Keeps the PIN of a sign-in for the offline mode. It opens the offline copy when the copy is the
 * worker's, or when the phone holds none (the worker then owns what comes); another worker's copy
 * keeps its owner's PIN, and this one waits until the worker takes the copy over.
 */
export async function keepSignInPin(phoneNumber: string, pin: string): Promise<void> {
  await claimUnowned(phoneNumber);
  if (sameWorker(await copyOwner(), phoneNumber)) return rememberOfflinePin(phoneNumber, pin);
  if (await hasOfflineData()) return rememberOfflinePin(phoneNumber, pin, 'next');
  await setCopyOwner(phoneNumber);
  return rememberOfflinePin(phoneNumber, pin);
}
