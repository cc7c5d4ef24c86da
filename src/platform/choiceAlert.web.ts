// The browser has no native alert: the app draws the dialog itself, with the buttons' own names.
import type { ChoiceButton } from './choiceAlertTypes';
import { postDialog } from './noticeBoard';

export type * from './choiceAlertTypes';

export function showChoiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  postDialog(title, message, buttons);
}
