// The browser has no key store: tokens live in this tab's session storage only
// (gone when the tab closes), never in localStorage.

export async function getSecureItem(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  // As the phone's key store: a value that is not text is refused, never stored as "undefined".
  if (typeof value !== 'string') throw new Error(`Secure store values must be text; ${key} got ${typeof value}`);
  window.sessionStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
