// The programme list and the worker's posting as last answered by the server, kept for the next start.
import type { Posting, Programme } from '@/api/programmeTypes';
import { getStoredValue, setStoredValue } from '@/platform/keyValueStore';

const PROGRAMMES_KEY = 'programmes.mine';
const POSTING_KEY = 'programmes.posting';

/** The JSON value stored under the key; undefined when nothing readable is stored. Never fails. */
export async function storedJson(key: string): Promise<unknown> {
  try {
    const text = await getStoredValue(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Stores the value as JSON text under the key; a failure is ignored. */
export async function storeJson(key: string, value: unknown): Promise<void> {
  try {
    await setStoredValue(key, JSON.stringify(value));
  } catch {
    // A cache that cannot be written is only a slower next start.
  }
}

/** The kept programme list; undefined when nothing usable is kept, which an empty kept list is not. Never fails. */
export async function storedProgrammes(): Promise<Programme[] | undefined> {
  const kept = await storedJson(PROGRAMMES_KEY);
  return Array.isArray(kept) ? (kept as Programme[]) : undefined;
}

/** The kept programme list; empty when nothing usable is kept. Never fails. */
export async function cachedProgrammes(): Promise<Programme[]> {
  return (await storedProgrammes()) ?? [];
}

/** The kept programme of that code, or null. Never fails. */
export async function cachedProgramme(code: string): Promise<Programme | null> {
  return (await cachedProgrammes()).find((programme) => programme?.code === code) ?? null;
}

/** Keeps the list; fails when it cannot be written. */
export function storeProgrammes(programmes: Programme[]): Promise<void> {
  return setStoredValue(PROGRAMMES_KEY, JSON.stringify(programmes));
}

export function cacheProgrammes(programmes: Programme[]): Promise<void> {
  return storeJson(PROGRAMMES_KEY, programmes);
}

/** The kept posting: null when the worker is recorded as not posted, undefined when nothing usable is kept. */
export async function cachedPosting(): Promise<Posting | null | undefined> {
  const kept = await storedJson(POSTING_KEY);
  if (typeof kept !== 'object' || kept === null || !('posting' in kept)) return undefined;
  const { posting } = kept;
  if (posting === null) return null;
  return typeof posting === 'object' && !Array.isArray(posting) ? (posting as Posting) : undefined;
}

export function cachePosting(posting: Posting | null): Promise<void> {
  return storeJson(POSTING_KEY, { posting });
}
