// In-memory secure store for Jest. `secureStoreFaults` lets a test make one key fail.
const items = new Map<string, string>();
export const secureStoreFaults = new Set<string>();

function check(key: string) {
  if (secureStoreFaults.has(key)) throw new Error(`Secure store failed for ${key}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  check(key);
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  check(key);
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  check(key);
  items.delete(key);
}

export function resetSecureStore() {
  items.clear();
  secureStoreFaults.clear();
}
