// A programme list kept on the phone as the server sent it, shown when the server cannot be reached.
import { storedJson, storeJson } from './programmeCache';

/** The kept list; null when none is kept or it cannot be read. Never fails. */
export async function keptList<Item>(key: string): Promise<Item[] | null> {
  const kept = await storedJson(key);
  return Array.isArray(kept) ? (kept as Item[]) : null;
}

/** Keeps the list; a list that cannot be kept leaves the one kept before. Never fails. */
export function keepList(key: string, list: unknown[]): Promise<void> {
  return storeJson(key, list);
}
