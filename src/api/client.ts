import { AxiosError, create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { apiOrigin } from '@/config/buildSettings';
import { HTTP_CLIENT_SETTINGS } from '@/platform/httpClientSettings';

import { checkedBody, RENEWAL } from './answerShapes';
import {
  currentSession,
  endRefusedSession,
  getAccessToken,
  getRefreshToken,
  storeAccessToken,
} from './tokenStore';

export const REFRESH_PATH = '/token/refresh/';
export const DEFAULT_TIMEOUT_MS = 15000;

type RenewableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

const apiBase = (origin: string) => `${origin}/api`;

/** True when the request goes to `origin`, the configured REST origin (the only one that gets our token). */
function goesTo(origin: string, config: InternalAxiosRequestConfig): boolean {
  try {
    return new URL(config.url ?? '', `${config.baseURL ?? apiBase(origin)}/`).origin === origin;
  } catch {
    return false;
  }
}

export function isUnauthorized(error: unknown): error is AxiosError {
  return isAxiosError(error) && error.response?.status === 401;
}

async function attachToken(config: InternalAxiosRequestConfig) {
  const origin = apiOrigin();
  config.baseURL = apiBase(origin);
  const token = await getAccessToken();
  if (token && goesTo(origin, config)) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** The server's own refusal of a renewal: 401, or 400 with its JSON. A page, a 5xx or no answer is none. */
function isRefusal(failure: unknown): boolean {
  if (!isAxiosError(failure) || !failure.response) return false;
  const { status, data } = failure.response;
  return status === 401 || (status === 400 && typeof data === 'object' && data !== null);
}

async function renewAndReplay(client: AxiosInstance, error: AxiosError, config: RenewableConfig, refresh: string) {
  config._retry = true;
  const session = currentSession();
  // Tokens of a later session (signed in again meanwhile) are not this request's to delete.
  const endIfStill = async () => {
    if (session === currentSession() && (await getRefreshToken()) === refresh) await endRefusedSession();
  };
  let access: string;
  try {
    // An answer that is not the renewal's JSON (a hotspot's page) fails the request and keeps both tokens.
    access = checkedBody(await client.post(REFRESH_PATH, { refresh }), RENEWAL).access;
  } catch (failure) {
    if (!isRefusal(failure)) throw failure;
    await endIfStill();
    throw isUnauthorized(failure) ? failure : error;
  }
  // A renewal that outlived a sign-out leaves the request's own 401.
  if (session !== currentSession()) throw error;
  try {
    await storeAccessToken(access);
    // The replay passes the request step again, which puts the new token on it.
    return await client.request(config);
  } catch (failure) {
    if (isUnauthorized(failure)) await endIfStill();
    throw failure;
  }
}

function createApiClient(): AxiosInstance {
  const client = create({ timeout: DEFAULT_TIMEOUT_MS, ...HTTP_CLIENT_SETTINGS });
  client.interceptors.request.use(attachToken);
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config as RenewableConfig;
    if (error.response?.status === 401 && config.url === REFRESH_PATH) throw error;
    // Another origin's 401 says nothing about our token.
    if (!goesTo(apiOrigin(), config)) throw error;
    const refresh = await getRefreshToken();
    if (!refresh || error.response?.status !== 401 || config._retry) throw error;
    return renewAndReplay(client, error, config, refresh);
  });
  return client;
}

/** The one HTTP client of every service object. */
export const apiClient = createApiClient();
