import { Alert, ToastAndroid } from 'react-native';

/** An alert with the platform's single acknowledging button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

/** A short Android toast. */
export function showShortToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
