// The browser's confirm dialog: its OK is the first button that is not the cancel one, its Cancel the cancel one.
import type { ChoiceButton } from './choiceAlertTypes';

export type * from './choiceAlertTypes';

export function showChoiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  const accepted = window.confirm(`${title}\n${message}`);
  (accepted ? other : cancel)?.onPress?.();
}
