import { Share } from 'react-native';

import { copyText } from './clipboard';
import { showShortToast } from './notices';
import type { ShareContent } from './shareSheet';

export const SHARE_COPIED_TOAST = 'Sharing is not available here: copied to the clipboard';

/** The browser's share sheet where it has one; elsewhere the shared text goes to the clipboard. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  if (typeof globalThis.navigator?.share === 'function') {
    await Share.share(content, { dialogTitle: content.title });
    return;
  }
  await copyText(content.message);
  showShortToast(SHARE_COPIED_TOAST);
}
