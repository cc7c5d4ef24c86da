// The browser has neither native alerts nor toasts: both use the page's own dialog.

export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n${message}`);
}

export function showShortToast(message: string): void {
  window.alert(message);
}
