import { Axios, AxiosError, AxiosHeaders, getAdapter, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const axiosFetch = getAdapter('fetch');
// Builds a request's URL as axios does, from the few settings it is made of.
const urls = new Axios({});

/** Options of axios's own fetch adapter that a request sent here never has. */
const ADAPTER_OPTIONS = [
  'signal',
  'cancelToken',
  'auth',
  'onDownloadProgress',
  'onUploadProgress',
  'fetchOptions',
  'withCredentials',
  'maxRedirects',
] as const;

/** The API's answers are always read from the server and never kept in the browser's HTTP cache. */
const CACHE_MODE: RequestCache = 'no-store';

// A header value that fetch takes as it is.
const BYTE_STRING = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The request's headers as fetch takes them, or null when one needs axios's own cleaning. */
function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> | null {
  const headers = config.headers.toJSON(true) as Record<string, string>;
  for (const name in headers) if (!BYTE_STRING.test(headers[name])) return null;
  return headers;
}

/** A request without a body, read as text, with none of the adapter's own options: the kind sent here. */
function isPlain(config: InternalAxiosRequestConfig): boolean {
  const { responseType, maxContentLength } = config;
  return (
    config.data == null &&
    (responseType === undefined || responseType === 'json' || responseType === 'text') &&
    !(typeof maxContentLength === 'number' && maxContentLength > -1) &&
    ADAPTER_OPTIONS.every((option) => config[option] === undefined)
  );
}

/** Resolves as axios's adapters do: a status that `validateStatus` refuses fails with the answer. */
function settled(response: AxiosResponse): AxiosResponse {
  const { status, config } = response;
  if (!status || !config.validateStatus || config.validateStatus(status)) return response;
  const code = status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${status}`, code, config, undefined, response);
}

/** The failure of a request as axios's fetch adapter gives it: a timeout, no answer, or the error itself. */
function requestFailure(failure: unknown, config: InternalAxiosRequestConfig, timedOut: boolean): AxiosError {
  const withCause = (error: AxiosError) =>
    Object.defineProperty(error, 'cause', { value: failure, writable: true, enumerable: false, configurable: true });
  if (timedOut) return withCause(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config));
  const { name, message, code } = (failure ?? {}) as { name?: unknown; message?: unknown; code?: string };
  if (name === 'TypeError' && /Load failed|fetch/i.test(String(message))) {
    return withCause(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  return AxiosError.from(failure, code, config);
}

/** One request sent with fetch and no more work than it needs; the text answer goes to axios's transforms. */
async function sendPlain(config: InternalAxiosRequestConfig, headers: Record<string, string>): Promise<AxiosResponse> {
  const controller = config.timeout ? new AbortController() : null;
  let timedOut = false;
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, config.timeout)
    : undefined;
  try {
    const { url, baseURL, params, paramsSerializer, allowAbsoluteUrls, method = 'get' } = config;
    const address = urls.getUri({ url, baseURL, params, paramsSerializer, allowAbsoluteUrls });
    const answer = await fetch(address, { method: method.toUpperCase(), headers, signal: controller?.signal, cache: CACHE_MODE });
    const data = await answer.text();
    return settled({ data, status: answer.status, statusText: answer.statusText, headers: new AxiosHeaders(answer.headers as never), config });
  } catch (failure) {
    if (failure instanceof AxiosError) throw failure;
    throw requestFailure(failure, config, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser's axios adapter. A request without a body or options of its own (every page of the
 * download) goes straight to fetch, without the fetch adapter's second copy of its settings, its
 * `Request` object and its signal chain; any other request goes through axios's fetch adapter.
 * Neither looks in the browser's HTTP cache or writes to it.
 */
export const fetchAdapter: AxiosAdapter = (config) => {
  const headers = isPlain(config) ? plainHeaders(config) : null;
  return headers ? sendPlain(config, headers) : axiosFetch({ ...config, fetchOptions: { cache: CACHE_MODE, ...config.fetchOptions } });
};
