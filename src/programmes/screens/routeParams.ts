// Route params as the router hands them: texts, or lists of texts for a param given twice.

export type RawParams = Record<string, string | string[]>;

/** A param given twice counts as its first value. */
export const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Every param received, each as one text. */
export function textParams(raw: Partial<RawParams>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(raw).flatMap(([key, value]) => {
      const text = single(value);
      return text === undefined ? [] : [[key, text]];
    }),
  );
}

/** The named params, each as one text; a missing one is empty. */
export function namedParams<Key extends string>(raw: Partial<RawParams>, keys: readonly Key[]): Record<Key, string> {
  const texts = textParams(raw);
  return Object.fromEntries(keys.map((key) => [key, texts[key] ?? ''])) as Record<Key, string>;
}
