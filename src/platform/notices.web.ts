// The browser has neither native alerts nor toasts: the app draws both itself (the notice host).
import { postDialog, postToast } from './noticeBoard';

export function showAlert(title: string, message: string): void {
  postDialog(title, message, []);
}

export function showShortToast(message: string): void {
  postToast(message);
}
