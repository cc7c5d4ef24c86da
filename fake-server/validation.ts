import { HttpError } from './http/answer';

/** The named text fields of a JSON body; a 400 with every missing or blank field otherwise. */
export function requireFields<Name extends string>(body: unknown, names: readonly Name[]): Record<Name, string> {
  const source = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const values = {} as Record<Name, string>;
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = source[name];
    if (value === undefined || value === null) errors[name] = ['This field is required.'];
    else if (String(value).trim() === '') errors[name] = ['This field may not be blank.'];
    else values[name] = String(value);
  }
  if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
  return values;
}
