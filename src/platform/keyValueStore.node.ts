// In-memory key-value store for Jest.
const values = new Map<string, string>();

export async function getStoredValue(key: string): Promise<string | null> {
  return values.get(key) ?? null;
}

export async function setStoredValue(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function removeStoredValue(key: string): Promise<void> {
  values.delete(key);
}

export function resetKeyValueStore() {
  values.clear();
}
