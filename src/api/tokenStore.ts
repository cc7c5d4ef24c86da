import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const LOGIN_PHONE_NUMBER_KEY = 'login_phone_number';
export const PHONE_NUMBER_KEY = 'phone_number';

// Bumped by sign-out: a token renewal that began in an earlier session must not store its token.
let session = 0;

export function currentSession(): number {
  return session;
}

export function endSession() {
  session += 1;
}

export const getAccessToken = () => getSecureItem(ACCESS_TOKEN_KEY);
export const getRefreshToken = () => getSecureItem(REFRESH_TOKEN_KEY);

/** Stores both tokens, the access token first, each write finished before the next. */
export async function storeTokens(access: string, refresh: string) {
  await setSecureItem(ACCESS_TOKEN_KEY, access);
  await setSecureItem(REFRESH_TOKEN_KEY, refresh);
}

export const storeAccessToken = (access: string) => setSecureItem(ACCESS_TOKEN_KEY, access);

export async function deleteTokens() {
  await deleteSecureItem(ACCESS_TOKEN_KEY);
  await deleteSecureItem(REFRESH_TOKEN_KEY);
}
