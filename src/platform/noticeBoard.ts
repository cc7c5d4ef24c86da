// The toast and the dialogs the browser build draws itself; the app's notice host shows what it holds.
import type { ChoiceButton } from './choiceAlertTypes';

export interface BoardToast {
  id: number;
  message: string;
}

export interface BoardDialog {
  id: number;
  title: string;
  message: string;
  buttons: ChoiceButton[];
}

export interface Notices {
  /** The one toast shown: a newer one takes its place, as on the phone. */
  toast: BoardToast | null;
  /** The dialogs in the order they came; the first one is shown. */
  dialogs: BoardDialog[];
}

let notices: Notices = { toast: null, dialogs: [] };
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: Notices) {
  notices = next;
  for (const listener of listeners) listener();
}

export const currentNotices = (): Notices => notices;

export function subscribeNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function postToast(message: string): void {
  lastId += 1;
  publish({ ...notices, toast: { id: lastId, message } });
}

/** Ends the toast `id`; a toast that a newer one has replaced is left alone. */
export function endToast(id: number): void {
  if (notices.toast?.id === id) publish({ ...notices, toast: null });
}

/** A dialog without buttons gets the platform's single "OK", as the phone's alert does. */
export function postDialog(title: string, message: string, buttons: ChoiceButton[]): void {
  lastId += 1;
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish({ ...notices, dialogs: [...notices.dialogs, { id: lastId, title, message, buttons: shown }] });
}

/** Closes the dialog `id`, then runs the pressed button's action. */
export function pressDialogButton(id: number, button: ChoiceButton): void {
  publish({ ...notices, dialogs: notices.dialogs.filter((dialog) => dialog.id !== id) });
  button.onPress?.();
}
