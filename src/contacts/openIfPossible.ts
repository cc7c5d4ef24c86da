import { canOpenLink, openLink } from '@/platform/links';

/** Opens the link when the phone can; a link it cannot open, or a failed opening, is ignored without a word. */
export async function openIfPossible(url: string): Promise<void> {
  try {
    if (await canOpenLink(url)) await openLink(url);
  } catch {
    // Nothing is shown for a link that did not open.
  }
}
