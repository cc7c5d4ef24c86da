/*
 * Turns a failure of any shape into readable text and into a record for the error console. The
 * text comes from a recursive walk over the response body or the value itself, with equal lines
 * joined once. The logging walk replaces an Axios error with an HTTP record, whose explanation
 * comes from the text walk, and masks members by key name. No state outlives a call.
 */
import { isAxiosError, type AxiosError } from 'axios';

export const DEFAULT_ERROR_FALLBACK = 'An unexpected error occurred.';
export const NETWORK_HINT =
  'No HTTP response received. Check internet, emulator/device network routing, base URL reachability, and SSL/certificate trust.';

const KNOWN_KEYS = ['detail', 'message', 'error', 'non_field_errors'] as const;
/**
 * Compared with the whole key, case included, so a new entry needs the exact spelling the body
 * uses.
 */
const SECRET_KEYS = new Set([
  'refresh',
  'access',
  'access_token',
  'refresh_token',
  'pin_code',
  'otp',
  'verification_code',
  'old_password',
  'new_password1',
  'new_password2',
]);
const MASK = '***';

/**
 * Blank text gives null so that callers can move on to the next source; 0 and false are kept as
 * "0" and "false".
 */
export function normalizeMessage(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  // An Error's message is not enumerable, so the spread alone would drop it.
  if (value instanceof Error) return { ...value, message: value.message };
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  return null;
}

/**
 * Lists pass their prefix on and records extend it with a dot: { citizen: { village: ['Required']
 * } } gives "citizen.village: Required".
 */
export function flattenErrorMessages(value: unknown, prefix?: string): string[] {
  const text = normalizeMessage(value);
  if (text !== null) return [prefix ? `${prefix}: ${text}` : text];
  if (Array.isArray(value)) return value.flatMap((item) => flattenErrorMessages(item, prefix));
  const record = asRecord(value);
  if (!record) return [];
  const known = KNOWN_KEYS.filter((key) => key in record).flatMap((key) =>
    flattenErrorMessages(record[key], key === 'non_field_errors' ? undefined : key),
  );
  // Known keys win: { detail: 'Gone', code: 4 } gives only "detail: Gone". When they hold no text,
  // as in { detail: '', phone: 'Taken' }, the walk covers all keys and gives "phone: Taken".
  if (known.length > 0) return known;
  return Object.keys(record).flatMap((key) => flattenErrorMessages(record[key], prefix ? `${prefix}.${key}` : key));
}

const joinLines = (lines: string[]) => [...new Set(lines)].join('\n');

export function getApiErrorMessage(error: unknown, fallback = DEFAULT_ERROR_FALLBACK): string {
  if (isAxiosError(error)) {
    const lines = flattenErrorMessages(error.response?.data);
    return lines.length > 0 ? joinLines(lines) : (normalizeMessage(error.message) ?? fallback);
  }
  const lines = flattenErrorMessages(error);
  return lines.length > 0 ? joinLines(lines) : fallback;
}

export function getRequestUrl(base?: string, path?: string): string | undefined {
  if (!base && !path) return undefined;
  if (!path) return base;
  if (/^https?:\/\//i.test(path)) return path;
  return `${base ?? ''}${path}`;
}

export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Number('') is 0, so blank text must be turned away before parsing.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * Builds new objects and lists, leaving the caller's body as it was. A listed key hides its whole
 * member, even an object or null.
 */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, SECRET_KEYS.has(key) ? MASK : maskSecrets(member)]),
  );
}

function maskRequestData(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') {
    try {
      // Axios keeps a JSON body as text, so it is parsed, masked and written back:
      // {"otp":"1","id":7} becomes {"otp":"***","id":7}.
      const parsed: unknown = JSON.parse(data);
      return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskSecrets(parsed)) : data;
    } catch {
      return data;
    }
  }
  const isPlainRecord = typeof data === 'object' && (Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype);
  return isPlainRecord ? maskSecrets(data) : data;
}

function maskHeaders(headers: unknown): Record<string, unknown> | null {
  if (!headers) return null;
  // AxiosHeaders builds a new object in toJSON and the spread copies a plain one, so the loop
  // leaves the request's real header alone.
  const plain: Record<string, unknown> =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown>) };
  for (const key of Object.keys(plain)) {
    if (key.toLowerCase() !== 'authorization') continue;
    // "Bearer abc" becomes "Bearer ***"; a value of one word becomes "***".
    const scheme = String(plain[key]).trim().split(/\s+/);
    plain[key] = scheme.length > 1 ? `${scheme[0]} ${MASK}` : MASK;
  }
  return plain;
}

interface Transport {
  readyState?: unknown;
  status?: unknown;
  responseURL?: unknown;
  response?: unknown;
  responseText?: unknown;
}

/** The masked record of an HTTP failure: no token, secret field or transport object in it. */
function httpFailureRecord(error: AxiosError, fallback: string) {
  const { config, response } = error;
  const transport = (error.request ?? {}) as Transport;
  const answerStatus = toNumberOrNull(response?.status);
  // An XMLHttpRequest without an answer reports 0, which counts as a number: the record then has
  // status 0 from 'transport', and 'unknown' is left for a missing or unreadable status.
  const transportStatus = toNumberOrNull(transport.status);
  return {
    source: response ? 'backend' : 'network',
    explanation: getApiErrorMessage(error, fallback),
    message: error.message,
    code: error.code,
    method: config?.method?.toUpperCase(),
    url: getRequestUrl(config?.baseURL, config?.url),
    status: answerStatus ?? transportStatus,
    statusSource: answerStatus !== null ? 'backend' : transportStatus !== null ? 'transport' : 'unknown',
    statusText: response?.statusText ?? null,
    backendData: maskSecrets(response?.data ?? null),
    requestDiagnostics: {
      readyState: toNumberOrNull(transport.readyState),
      responseURL: typeof transport.responseURL === 'string' ? transport.responseURL : null,
      transportResponse: maskSecrets(transport.response ?? transport.responseText ?? null),
    },
    requestHeaders: maskHeaders(config?.headers),
    requestData: maskRequestData(config?.data),
    networkHint: response ? null : NETWORK_HINT,
  };
}

/**
 * A failure as it may be logged: every HTTP failure in it, however deep (a `cause`, a list of
 * reasons), becomes its masked record, and secret fields are masked.
 */
function loggable(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // The set holds objects already met, not just the parents, so a second reference to a shared
  // object ends here too.
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  // Must precede the general branch, which would walk into the error's config and request.
  if (isAxiosError(value)) return httpFailureRecord(value, DEFAULT_ERROR_FALLBACK);
  if (Array.isArray(value)) return value.map((member) => loggable(member, seen));
  // An ordinary Error's name, message and cause are not enumerable own members, so the spread
  // misses them.
  const members: Record<string, unknown> =
    value instanceof Error
      ? { ...value, name: value.name, message: value.message, ...('cause' in value ? { cause: value.cause } : {}) }
      : { ...value };
  return Object.fromEntries(
    Object.entries(members).map(([key, member]) => [key, SECRET_KEYS.has(key) ? MASK : loggable(member, seen)]),
  );
}

/** Writes one "[API_ERROR]" record of a failed call to the error console; never fails. */
export function logApiError(context: string, error: unknown, fallback = DEFAULT_ERROR_FALLBACK): void {
  try {
    const record = isAxiosError(error)
      ? { context, ...httpFailureRecord(error, fallback) }
      : { context, explanation: getApiErrorMessage(error, fallback), rawError: loggable(error, new WeakSet()) };
    console.error('[API_ERROR]', record);
  } catch {
    // Logging must never break the caller.
  }
}

/** A failure as it may be written beside a message of the caller's: HTTP failures masked, secrets hidden. */
export function maskedFailure(error: unknown): unknown {
  try {
    // A new set for each call: with a shared one, an error logged twice would come out as
    // "[circular]" the second time.
    return loggable(error, new WeakSet());
  } catch {
    return String(error);
  }
}
