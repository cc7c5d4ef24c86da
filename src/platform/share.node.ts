// Jest: shared content is recorded; a test makes the share sheet fail.
import type { ShareContent } from './share';

export const sharedContents: ShareContent[] = [];
export const shareFailure: { next: Error | null } = { next: null };

export async function shareContent(content: ShareContent): Promise<void> {
  const failure = shareFailure.next;
  shareFailure.next = null;
  if (failure) throw failure;
  sharedContents.push(content);
}

export function resetShares() {
  sharedContents.length = 0;
  shareFailure.next = null;
}
