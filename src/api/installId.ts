// The install's own random id, sent on every upload request so that a server can tell a repeat
// (an answer lost on the way) from new work: with a row's local id and table it names that row.
import type { AxiosRequestConfig } from 'axios';

import { getStoredValue, setStoredValue } from '@/platform/keyValueStore';
import { randomUuid } from '@/platform/randomUuid';

export const INSTALL_ID_KEY = 'installId';
export const INSTALL_ID_HEADER = 'X-Install-Id';
/** The local id of a visit photo's outbox row, the only upload whose body carries no local id. */
export const OUTBOX_PHOTO_HEADER = 'X-Outbox-Photo-Id';

let reading: Promise<string> | null = null;

/** The install id, made once and kept in the key-value store (which lives as long as the database). */
export function installId(): Promise<string> {
  reading ??= (async () => {
    const kept = await getStoredValue(INSTALL_ID_KEY);
    if (kept) return kept;
    const made = randomUuid();
    await setStoredValue(INSTALL_ID_KEY, made);
    return made;
  })().catch((failure: unknown) => {
    reading = null;
    throw failure;
  });
  return reading;
}

/** The call settings of an upload request: `config` with the install id among its headers. */
export async function uploadConfig(config: AxiosRequestConfig = {}): Promise<AxiosRequestConfig> {
  const headers = { ...(config.headers as Record<string, string> | undefined), [INSTALL_ID_HEADER]: await installId() };
  return { ...config, headers };
}
