// The browser's own dialogs: one button is a plain alert; otherwise a confirm, whose OK is the first
// button that is not the cancel one and whose Cancel is the cancel one.
import type { ChoiceButton } from './choiceAlertTypes';

export type * from './choiceAlertTypes';

export function showChoiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  const text = `${title}\n${message}`;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  const accepted = window.confirm(text);
  (accepted ? other : cancel)?.onPress?.();
}
