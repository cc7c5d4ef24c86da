// In-memory secure store for Jest. `secureStoreFaults` lets a test make one key fail,
// `secureStoreWriteFaults` only its writes.
const items = new Map<string, string>();
export const secureStoreFaults = new Set<string>();
export const secureStoreWriteFaults = new Set<string>();

function check(key: string) {
  if (secureStoreFaults.has(key)) throw new Error(`Secure store failed for ${key}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  check(key);
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  check(key);
  if (secureStoreWriteFaults.has(key)) throw new Error(`Secure store could not write ${key}`);
  // The phone's key store refuses a value that is not text.
  if (typeof value !== 'string') throw new Error(`Secure store values must be text; ${key} got ${typeof value}`);
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  check(key);
  items.delete(key);
}

export function resetSecureStore() {
  items.clear();
  secureStoreFaults.clear();
  secureStoreWriteFaults.clear();
}
