/**
 * The address id of a route parameter: only the decimal text of a positive whole number, so that
 * a link such as "../x" or "5/../../x" never reaches a request path.
 */
export function routeAddressId(param: string | string[] | undefined): number | null {
  if (typeof param !== 'string' || !/^\d+$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
