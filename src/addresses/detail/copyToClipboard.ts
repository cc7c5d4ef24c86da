import type { ToastHandle } from '@/components/Toast';
import { copyText } from '@/platform/clipboard';

/** Copies the location code; the toast says so only once the clipboard took it. */
export async function copyToClipboard(code: string, toast: ToastHandle | null): Promise<void> {
  try {
    await copyText(code);
  } catch {
    return;
  }
  toast?.show('Digital address copied');
}
