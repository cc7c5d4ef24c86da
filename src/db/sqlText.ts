// Pieces of SQL text built from the models' own names; values never go into the text.

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A table or column name, quoted; anything but a plain name is refused. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a table or column name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/** `count` placeholders separated by commas. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** The LIKE pattern (with ESCAPE '\') of values that contain `text` as it is written. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/** Stands between the searched columns in `searchedText`; a search text that holds it is matched column by column. */
export const SEARCH_SEPARATOR = '\u001f';

/**
 * The searched columns as one SQL text: a lone column as it is, several joined by
 * `SEARCH_SEPARATOR` with null taken as the empty text. A LIKE on it that contains no separator
 * matches the rows that a LIKE on each column would; an index on the same expression answers it.
 */
export function searchedText(columns: string[]): string {
  if (columns.length === 1) return quoteIdentifier(columns[0]);
  return columns.map((column) => `coalesce(${quoteIdentifier(column)}, '')`).join(' || char(31) || ');
}
