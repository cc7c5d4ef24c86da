// Jest: shared content is recorded; a test may make the next share fail.
import type { ShareContent } from './shareSheet';

export const sharedContents: ShareContent[] = [];
let failNext = false;

export async function openShareSheet(content: ShareContent): Promise<void> {
  if (failNext) {
    failNext = false;
    throw new Error('No share sheet.');
  }
  sharedContents.push(content);
}

export function failNextShare() {
  failNext = true;
}
export function resetShares() {
  sharedContents.length = 0;
  failNext = false;
}
