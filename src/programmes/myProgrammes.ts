// The worker's programmes and posting as the server gives them now.
import { answerOf, MY_PROGRAMMES } from '@/api/answerShapes';
import type { Posting, Programme } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { currentNetwork } from '@/platform/network';

/** Whether the network monitor reports a connection; an undetermined or unreadable state counts as none. */
export async function connectedNow(): Promise<boolean> {
  return (await currentNetwork().catch(() => undefined))?.isConnected === true;
}

/**
 * Fails on a failed request and on an answer without a list (`UnexpectedAnswer`); a missing
 * posting reads as not posted.
 */
export async function fetchMyProgrammes(): Promise<{ programmes: Programme[]; posting: Posting | null }> {
  const data = await answerOf(programmesService.mine(), MY_PROGRAMMES);
  return { programmes: data.programmes, posting: data.posting ?? null };
}
