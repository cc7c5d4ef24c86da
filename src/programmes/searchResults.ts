/**
 * The rows of a search answer; an answer without a list of them (a hotspot's sign-in page, say)
 * fails like a failed request, naming what it should have held.
 */
export function searchResults<Row>(data: { results?: Row[] } | null | undefined, what: string): Row[] {
  const found = data?.results;
  if (!Array.isArray(found)) throw new Error(`The answer holds no ${what} list.`);
  return found;
}
