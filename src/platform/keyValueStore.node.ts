// In-memory key-value store for Jest. `keyValueReadFaults` and `keyValueWriteFaults` let a test make one key fail.
const values = new Map<string, string>();
export const keyValueReadFaults = new Set<string>();
/**
 * Covers removals as well as writes.
 */
export const keyValueWriteFaults = new Set<string>();

function check(faults: Set<string>, key: string) {
  if (faults.has(key)) throw new Error(`Key-value store failed for ${key}`);
}

export async function getStoredValue(key: string): Promise<string | null> {
  // The check runs inside an async function, so a fault reaches the caller as a rejected promise,
  // not as a throw.
  check(keyValueReadFaults, key);
  return values.get(key) ?? null;
}

export async function setStoredValue(key: string, value: string): Promise<void> {
  // Checked before the map is touched, so a failed write keeps the earlier value.
  check(keyValueWriteFaults, key);
  values.set(key, value);
}

export async function removeStoredValue(key: string): Promise<void> {
  check(keyValueWriteFaults, key);
  values.delete(key);
}

/**
 * Clears the faults too, so one test's failing key does not reach the next.
 */
export function resetKeyValueStore() {
  values.clear();
  keyValueReadFaults.clear();
  keyValueWriteFaults.clear();
}
