// The browser's offline data outlives the tab, so its PIN verifier does too: it sits beside the
// database in the origin's local storage, never in the tab's session storage. It holds a salted
// hash, never the PIN.

export async function getVerifierItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setVerifierItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteVerifierItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
