// Jest: alerts and toasts are recorded for the tests to read.
export const shownAlerts: { title: string; message: string }[] = [];
export const shownToasts: string[] = [];

export function showAlert(title: string, message: string): void {
  shownAlerts.push({ title, message });
}

export function showShortToast(message: string): void {
  shownToasts.push(message);
}

export function resetNotices() {
  shownAlerts.length = 0;
  shownToasts.length = 0;
}
