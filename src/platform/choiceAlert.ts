import { Alert } from 'react-native';

import type { ChoiceButton } from './choiceAlertTypes';

export type * from './choiceAlertTypes';

/** A native alert with the given buttons. */
export function showChoiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  Alert.alert(title, message, buttons);
}
