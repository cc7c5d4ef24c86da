export type FieldType = 'TEXT' | 'INTEGER' | 'BOOLEAN' | 'REAL';

/** How one column is declared. */
export interface FieldSpec {
  type: FieldType;
  /** The column takes part in text search. */
  useInSearch?: boolean;
  /** The model of the table whose `id` the column holds; the column gets an index. */
  foriegnKeyTable?: { readonly tableName: string };
  /** The column never holds null (NOT NULL). */
  required?: boolean;
  /** No two rows hold the same value (UNIQUE). */
  unique?: boolean;
}

/** The columns of a table, by name, in the order they are created. */
export type Fields = Record<string, FieldSpec>;

type ReadValue<T extends FieldType> = T extends 'TEXT' ? string : T extends 'BOOLEAN' ? 0 | 1 : number;
type WriteValue<T extends FieldType> = T extends 'TEXT' ? string : T extends 'BOOLEAN' ? boolean | 0 | 1 : number;

/** A stored row: the `id` and every column; BOOLEAN columns read back as 1 or 0. */
export type Row<F extends Fields> = { id: number } & { -readonly [K in keyof F]: ReadValue<F[K]['type']> | null };

/** Column values to write; a column left out (or undefined) is not written. */
export type RowValues<F extends Fields> = { -readonly [K in keyof F]?: WriteValue<F[K]['type']> | null };

/** Equality on `id` and the columns, and `{column}__in` lists (an empty list keeps every row). */
export type RowFilters<F extends Fields> = RowValues<F> & { id?: number } & {
  [K in keyof F & string as `${K}__in`]?: readonly (WriteValue<F[K]['type']> | null)[];
};

/** A selection: an SQL condition on the columns, with its placeholders' values. */
export interface WhereClause {
  clause: string;
  params: (string | number | null)[];
}

export interface PageOptions {
  search?: string;
  page: number;
  pageSize: number;
}

/** One page of rows; `next` and `previous` are page numbers, null past the ends. */
export interface PaginatedRows<R> {
  count: number;
  countItemsOnPage: number;
  current: number;
  next: number | null;
  previous: number | null;
  results: R[];
}
