/** A route param given twice counts as its first value. */
export const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The route params as texts, each given twice counting as its first value; missing ones are empty. */
export function textParams<Key extends string>(raw: Partial<Record<Key, string | string[]>>, keys: readonly Key[]): Record<Key, string> {
  return Object.fromEntries(keys.map((key) => [key, single(raw[key]) ?? ''])) as Record<Key, string>;
}
