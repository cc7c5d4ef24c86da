/** The JSON object carried as text in a route param; null for none and for text that is not a JSON object. */
export function jsonObjectParam(param: string | string[] | null | undefined): Record<string, unknown> | null {
  if (typeof param !== 'string' || param === '') return null;
  try {
    const parsed: unknown = JSON.parse(param);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
