const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The setting last accepted: every request reads it.
let lastChecked: { raw: string; origin: string } | null = null;

/**
 * The origin of a REST host setting. A bearer token must never cross a network in clear,
 * so plain http is accepted only for a loopback host (development and tests).
 */
export function checkApiHost(raw: string): string {
  if (lastChecked?.raw === raw) return lastChecked.origin;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The REST host setting is not a valid address: "${raw}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) throw new Error(`The REST host must use HTTPS: "${raw}"`);
  lastChecked = { raw, origin: url.origin };
  return url.origin;
}
