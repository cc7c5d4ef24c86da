// Jest: alerts with buttons are recorded; a test presses a button by calling its onPress.
import type { ChoiceButton } from './choiceAlertTypes';

export type * from './choiceAlertTypes';

export const shownChoiceAlerts: { title: string; message: string; buttons: ChoiceButton[] }[] = [];

export function showChoiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  shownChoiceAlerts.push({ title, message, buttons });
}

export function resetChoiceAlerts() {
  shownChoiceAlerts.length = 0;
}
