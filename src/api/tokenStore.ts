import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const LOGIN_PHONE_NUMBER_KEY = 'login_phone_number';
export const PHONE_NUMBER_KEY = 'phone_number';
/** The number of the worker whose tokens are stored: the one their sign-in sent. */
export const SIGNED_IN_PHONE_NUMBER_KEY = 'signed_in_phone_number';

// Set when the server refused to renew the session; a new sign-in (or a sign-out) clears it.
let refused = false;
// Bumped by sign-out: a token renewal that began in an earlier session must not store its token.
let session = 0;

export function currentSession(): number {
  return session;
}

export function endSession() {
  session += 1;
  setRefused(false);
}

const refusalListeners = new Set<() => void>();

/** Whether the session ended because the server refused its renewal, with no sign-in since. */
export const sessionWasRefused = () => refused;

/** Calls `listener` whenever `sessionWasRefused` changes; answers the function that removes it. */
export function onSessionRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

function setRefused(value: boolean) {
  if (refused === value) return;
  refused = value;
  for (const listener of [...refusalListeners]) listener();
}

/** The server refused the session: both tokens go, and the listeners are told. */
export async function endRefusedSession() {
  await deleteTokens();
  setRefused(true);
}

export const getAccessToken = () => getSecureItem(ACCESS_TOKEN_KEY);
export const getRefreshToken = () => getSecureItem(REFRESH_TOKEN_KEY);

/** Stores both tokens, the access token first, each write finished before the next. */
export async function storeTokens(access: string, refresh: string) {
  await setSecureItem(ACCESS_TOKEN_KEY, access);
  await setSecureItem(REFRESH_TOKEN_KEY, refresh);
  setRefused(false);
}

/**
 * The worker whose tokens are stored, or null when no access token is. A session kept from before
 * its number was recorded counts as the number of its sign-in screens.
 */
export async function signedInWorker(): Promise<string | null> {
  if (!(await getAccessToken())) return null;
  return lastSignedInWorker();
}

/** The worker who signed in last, whether their session holds or has ended; null when none is known. */
export async function lastSignedInWorker(): Promise<string | null> {
  return (await getSecureItem(SIGNED_IN_PHONE_NUMBER_KEY)) || (await getSecureItem(LOGIN_PHONE_NUMBER_KEY)) || null;
}

export const storeAccessToken = (access: string) => setSecureItem(ACCESS_TOKEN_KEY, access);

export async function deleteTokens() {
  await deleteSecureItem(ACCESS_TOKEN_KEY);
  await deleteSecureItem(REFRESH_TOKEN_KEY);
}
