import { BIND_SHARED_VALUES_ONCE } from '@/platform/databaseSettings';
import type { SQLiteConnection, SQLValue } from '@/platform/sqlite';

import { storedValue, storedValueOf } from './columnValues';
import { database, databaseAndKey } from './connection';
import { countOnce } from './countCache';
import type { Fields, PageOptions, PaginatedRows, Row, RowFilters, RowValues, WhereClause } from './fieldSpec';
import { insertEachValue, insertSharedValuesOnce, MAX_VARIABLES } from './insertStatements';
import { hasSearchIndex, INDEXED_SEARCH_LENGTH, matchesSql, searchIndexOf } from './searchIndex';
import { containsPattern, placeholders, quoteIdentifier, SEARCH_SEPARATOR, searchedText } from './sqlText';

const ID = 'id';
const IN_SUFFIX = '__in';

/** An index: its columns and, for a partial index, the constant condition on its rows. */
export interface IndexSpec {
  columns: string[];
  /** An SQL expression indexed after the columns. */
  expression?: string;
  where?: string;
  /** Names the index after the table and this, in place of its columns. */
  name?: string;
}

/** The columns of `fields` that take part in text search. */
export function searchedColumns(fields: Fields): string[] {
  return Object.entries(fields)
    .filter(([, spec]) => spec.useInSearch)
    .map(([column]) => column);
}

/** The row type of a model: `RowOf<CitizenModel>`. */
export type RowOf<M> = M extends SQLiteModel<infer F> ? Row<F> : never;

interface SqlPart {
  sql: string;
  params: SQLValue[];
}

/** Where the rows of a query come from: the FROM clause, the columns selected and the rows' id, which orders them. */
interface Source {
  from: string;
  columns: string;
  id: string;
}

/**
 * The base of every table model: a subclass names its table and answers its columns.
 * Table and column names in the SQL come only from those; every value is a bound parameter.
 * Lists come back in `id` order.
 */
export abstract class SQLiteModel<F extends Fields> {
  constructor(readonly tableName: string) {}

  abstract getFields(): F;

  /**
   * The condition of the rows that the table's lists show, as the lists write it, for a table
   * whose searches of those rows a search index serves; none by default.
   */
  getListedRows(): string | null {
    return null;
  }

  /** The columns that the log of the table's changes keeps: all, for a table whose lists a search index serves; else none is kept. */
  getLoggedColumns(): string[] | null {
    return this.getListedRows() === null ? null : Object.keys(this.getFields());
  }

  /** The indexes besides those of the foreign keys, which are always indexed. */
  getIndexes(): IndexSpec[] {
    return [];
  }

  /**
   * Stores a row and answers it; `values` may name the `id`, which must be free. Inside an
   * exclusive transaction, `on` is the connection that the transaction handed out.
   */
  async create(values: RowValues<F> & { id?: number }, on?: SQLiteConnection): Promise<Row<F>> {
    const { columns, params } = this.written(values, true);
    const sql =
      columns.length === 0
        ? `INSERT INTO ${this.table()} DEFAULT VALUES RETURNING *`
        : `INSERT INTO ${this.table()} (${columns.join(', ')}) VALUES (${placeholders(columns.length)}) RETURNING *`;
    const row = await (on ?? (await database())).getFirstAsync<Row<F>>(sql, params);
    if (!row) throw new Error(`No row was stored in ${this.tableName}`);
    return row;
  }

  /**
   * Stores rows that name no `id`, a few statements for all of them, and answers their new ids
   * in the order given. A column that a row leaves out is stored as null.
   */
  async createMany(rows: RowValues<F>[]): Promise<number[]> {
    const ids: number[] = [];
    for (const stored of await this.insertMany(rows, false, '')) {
      // The table's AUTOINCREMENT ids grow in the order the rows are inserted.
      ids.push(...stored.map(({ id }) => id).sort((a, b) => a - b));
    }
    return ids;
  }

  /**
   * Stores rows that each name their `id`, a few statements for all of them; where that `id` is
   * already taken, the row there takes the columns given instead (as an update would).
   */
  async upsertMany(rows: (RowValues<F> & { id: number })[]): Promise<void> {
    await this.insertMany(rows, true, (columns) => {
      const assignments = columns.filter((column) => column !== ID).map((column) => `${quoteIdentifier(column)} = excluded.${quoteIdentifier(column)}`);
      return assignments.length === 0 ? ' ON CONFLICT ("id") DO NOTHING' : ` ON CONFLICT ("id") DO UPDATE SET ${assignments.join(', ')}`;
    });
  }

  /** Multi-row INSERTs of `rows`, as many rows to a statement as the placeholders allow; answers each statement's ids. */
  private async insertMany(
    rows: Record<string, unknown>[],
    withId: boolean,
    onConflict: string | ((columns: string[]) => string),
  ): Promise<{ id: number }[][]> {
    if (rows.length === 0) return [];
    const columns = writtenColumns(rows);
    if (columns.length === 0) throw new Error(`No column to store in ${this.tableName}`);
    const values = columns.map((column): ((value: unknown) => SQLValue) => {
      if (withId && column === ID) return (value) => this.idValue(value);
      if (!this.hasColumn(column)) throw this.unknownColumn(column);
      return storedValueOf(this.getFields()[column], `${this.tableName}.${column}`);
    });
    const conflict = typeof onConflict === 'string' ? onConflict : onConflict(columns);
    const statements = (BIND_SHARED_VALUES_ONCE ? insertSharedValuesOnce : insertEachValue)({
      target: `${this.table()} (${columns.map(quoteIdentifier).join(', ')})`,
      tail: `${conflict} RETURNING "id"`,
      columnCount: columns.length,
      rowCount: rows.length,
      valueAt: (row, column) => values[column](rows[row][columns[column]]),
    });
    const db = await database();
    const answers: { id: number }[][] = [];
    for (const { sql, params } of statements) answers.push(await db.getAllAsync<{ id: number }>(sql, params));
    return answers;
  }

  /** The row with `id`; rejects when there is none. */
  async read(id: number): Promise<Row<F>> {
    const row = await (await database()).getFirstAsync<Row<F>>(`SELECT * FROM ${this.table()} WHERE "id" = ?`, [id]);
    if (!row) throw this.missing(id);
    return row;
  }

  /**
   * Writes the columns given (undefined ones stay as they are) and answers the whole row. Inside an
   * exclusive transaction, `on` is the connection that the transaction handed out.
   */
  async update(id: number, values: RowValues<F>, on?: SQLiteConnection): Promise<Row<F>> {
    const { columns, params } = this.written(values, false);
    const assignments = columns.map((column) => `${column} = ?`).join(', ');
    const sql =
      columns.length === 0
        ? `SELECT * FROM ${this.table()} WHERE "id" = ?`
        : `UPDATE ${this.table()} SET ${assignments} WHERE "id" = ? RETURNING *`;
    const row = await (on ?? (await database())).getFirstAsync<Row<F>>(sql, [...params, id]);
    if (!row) throw this.missing(id);
    return row;
  }

  /**
   * Like `update`, but only while `where` also holds for the row, checked in the same statement;
   * answers null (and writes nothing) when it does not, or when no row has `id`.
   */
  async updateWhere(id: number, values: RowValues<F>, where: WhereClause): Promise<Row<F> | null> {
    const { columns, params } = this.written(values, false);
    const condition = `"id" = ? AND (${where.clause})`;
    const db = await database();
    if (columns.length === 0) {
      return db.getFirstAsync<Row<F>>(`SELECT * FROM ${this.table()} WHERE ${condition}`, [id, ...where.params]);
    }
    const assignments = columns.map((column) => `${column} = ?`).join(', ');
    return db.getFirstAsync<Row<F>>(`UPDATE ${this.table()} SET ${assignments} WHERE ${condition} RETURNING *`, [
      ...params,
      id,
      ...where.params,
    ]);
  }

  /**
   * Writes `column` of many rows, each its own value, a few statements for all of them: a row
   * takes its value only while `where` also holds for it, checked in the same statement.
   */
  async updateEachWhere(column: string, values: { id: number; value: unknown }[], where: WhereClause): Promise<void> {
    const perStatement = Math.floor((MAX_VARIABLES - where.params.length) / 3);
    const db = await database();
    for (let start = 0; start < values.length; start += perStatement) {
      const chunk = values.slice(start, start + perStatement);
      const cases = chunk.flatMap(({ id, value }) => [this.idValue(id), this.valueFor(column, value)]);
      const ids = chunk.map(({ id }) => id);
      await db.runAsync(
        `UPDATE ${this.table()} SET ${quoteIdentifier(column)} = CASE "id"${' WHEN ? THEN ?'.repeat(chunk.length)} END ` +
          `WHERE "id" IN (${placeholders(chunk.length)}) AND (${where.clause})`,
        [...cases, ...ids, ...where.params],
      );
    }
  }

  /** Deletes the row with `id` only while `where` also holds for it; answers the row deleted, or null. */
  async deleteWhere(id: number, where: WhereClause): Promise<Row<F> | null> {
    return (await database()).getFirstAsync<Row<F>>(
      `DELETE FROM ${this.table()} WHERE "id" = ? AND (${where.clause}) RETURNING *`,
      [id, ...where.params],
    );
  }

  async delete(id: number): Promise<void> {
    await (await database()).runAsync(`DELETE FROM ${this.table()} WHERE "id" = ?`, [id]);
  }

  async deleteAll(): Promise<void> {
    await (await database()).runAsync(`DELETE FROM ${this.table()}`, []);
  }

  /** The rows that meet every filter. */
  async filter(filters: RowFilters<F>): Promise<Row<F>[]> {
    return this.rows(this.filterParts(filters));
  }

  /** The rows for which the app's own condition holds. */
  async select(where: WhereClause): Promise<Row<F>[]> {
    return this.rows([{ sql: `(${where.clause})`, params: where.params }]);
  }

  /** Only `columns` of the rows for which the app's own condition holds. */
  async selectColumns<C extends keyof Row<F> & string>(columns: readonly C[], where: WhereClause): Promise<Pick<Row<F>, C>[]> {
    for (const column of columns) if (column !== ID && !this.hasColumn(column)) throw this.unknownColumn(column);
    const source = { ...this.tableSource(), columns: columns.map(quoteIdentifier).join(', ') };
    return this.rows([{ sql: `(${where.clause})`, params: where.params }], undefined, source);
  }

  async count(where?: WhereClause): Promise<number> {
    return this.countWhere(where ? [{ sql: `(${where.clause})`, params: where.params }] : []);
  }

  /** Every row, or with a non-empty `search` the rows whose searched columns contain it. */
  async getAll(search?: string): Promise<Row<F>[]> {
    return this.rows(this.searchParts(search));
  }

  /** A page of the rows that meet every filter, the search and, when given, the app's own condition. */
  async getAllWithPagination(
    { search, page, pageSize }: PageOptions,
    filters: RowFilters<F> = {},
    where?: WhereClause,
  ): Promise<PaginatedRows<Row<F>>> {
    if (!Number.isInteger(page) || page < 1) throw new RangeError(`page must be a whole number from 1, not ${page}`);
    if (!Number.isInteger(pageSize) || pageSize < 1) {
      throw new RangeError(`pageSize must be a whole number from 1, not ${pageSize}`);
    }
    const condition = where ? [{ sql: `(${where.clause})`, params: where.params }] : [];
    const others = [...this.filterParts(filters, Boolean(search)), ...condition];
    const skipped = (page - 1) * pageSize;
    const limit = { sql: 'LIMIT ? OFFSET ?', params: [pageSize, skipped] };
    const indexed = search ? await this.indexedSearch(search, others) : null;
    // The search comes first: SQLite checks the terms in order, and the index of the searched text
    // answers it without reading the table.
    const plainParts = [...this.searchParts(search), ...others];
    const parts = indexed ? [indexed.match, ...indexed.others] : plainParts;
    const source = indexed?.source ?? this.tableSource();
    const results = await this.rows(parts, limit, source);
    // A page that is not full is the last one: its rows give the count without a second scan.
    // Otherwise the count of this search and filter is read once, and again after any write; an
    // indexed search of the listed rows alone is counted in its index.
    const isLast = results.length < pageSize && (results.length > 0 || page === 1);
    const counted = indexed && indexed.others.length === 0 ? indexed.alone : source;
    // A condition that reads other tables (a subquery, or IN a table) can change with them: it is
    // counted every time.
    const readsOtherTables = where !== undefined && /\bselect\b|\bin\s+(?!\()/i.test(where.clause);
    const count = isLast
      ? skipped + results.length
      : readsOtherTables
        ? await this.countWhere(parts, counted)
        : await this.keptCount(parts, counted, plainParts);
    return {
      count,
      countItemsOnPage: results.length,
      current: page,
      next: page * pageSize < count ? page + 1 : null,
      previous: page > 1 ? page - 1 : null,
      results,
    };
  }

  private table(): string {
    return quoteIdentifier(this.tableName);
  }

  private tableSource(): Source {
    return { from: this.table(), columns: '*', id: '"id"' };
  }

  /**
   * How a search of `search` reads the search index, with the other terms that remain; none when
   * the table has no index, the text is shorter than a trigram or holds the join character, or
   * the terms do not keep to the listed rows (which alone the index holds). The index then takes
   * the place of the listed rows' condition.
   */
  private async indexedSearch(search: string, others: SqlPart[]) {
    const listed = this.getListedRows();
    if (listed === null || [...search].length < INDEXED_SEARCH_LENGTH || search.includes(SEARCH_SEPARATOR)) return null;
    const listedPart = others.findIndex(({ sql, params }) => params.length === 0 && (sql === listed || sql === `(${listed})`));
    if (listedPart < 0) return null;
    const { db, key } = await databaseAndKey();
    if (!(await hasSearchIndex(key, db, this.tableName))) return null;
    const index = searchIndexOf(this.tableName);
    const table = this.table();
    // The index drives the join, in its rowid order: a page stops after its rows.
    const source: Source = {
      from: `${index} CROSS JOIN ${table} ON ${table}."id" = ${index}."rowid"`,
      columns: `${table}.*`,
      id: `${index}."rowid"`,
    };
    const alone: Source = { from: index, columns: '*', id: '"rowid"' };
    return {
      match: { sql: matchesSql(this.tableName), params: [search] },
      others: others.filter((_, position) => position !== listedPart),
      source,
      alone,
    };
  }

  private missing(id: number): Error {
    return new Error(`No row with id ${id} in ${this.tableName}`);
  }

  private async rows(parts: SqlPart[], limit?: SqlPart, source = this.tableSource()): Promise<Row<F>[]> {
    const { sql, params } = whereOf(parts);
    const tail = limit ? ` ${limit.sql}` : '';
    return (await database()).getAllAsync<Row<F>>(`SELECT ${source.columns} FROM ${source.from}${sql} ORDER BY ${source.id}${tail}`, [
      ...params,
      ...(limit?.params ?? []),
    ]);
  }

  private countSql(parts: SqlPart[], source = this.tableSource()): SqlPart {
    const { sql, params } = whereOf(parts);
    return { sql: `SELECT COUNT(*) AS count FROM ${source.from}${sql}`, params };
  }

  private async countWhere(parts: SqlPart[], source?: Source): Promise<number> {
    const { sql, params } = this.countSql(parts, source);
    const row = await (await database()).getFirstAsync<{ count: number }>(sql, params);
    return row?.count ?? 0;
  }

  /**
   * The count kept until the table changes; rows added above its highest id are counted alone,
   * and where the table logs its changes, the rows changed by `plainParts` (the same terms as
   * `parts` without the search index), in the table and in its log.
   */
  private async keptCount(parts: SqlPart[], source: Source, plainParts: SqlPart[]): Promise<number> {
    const { db, key } = await databaseAndKey();
    const count = (above: number | null) =>
      this.countSql(above === null ? parts : [...parts, { sql: `${source.id} > ?`, params: [above] }], source);
    const plain = (from: string, only: SqlPart) => this.countSql([...plainParts, only], { from, columns: '*', id: '"id"' });
    return countOnce(key, db, { table: this.tableName, count, plain: this.getLoggedColumns() ? plain : undefined });
  }

  /** The quoted columns and stored values of `values`; only declared columns (and `id` on create) pass. */
  private written(values: Record<string, unknown>, withId: boolean): { columns: string[]; params: SQLValue[] } {
    const columns: string[] = [];
    const params: SQLValue[] = [];
    for (const [column, value] of Object.entries(values)) {
      if (value === undefined) continue;
      params.push(column === ID && withId ? this.idValue(value) : this.valueFor(column, value));
      columns.push(quoteIdentifier(column));
    }
    return { columns, params };
  }

  /**
   * The terms of `filters`. A flag is written as its constant (0, 1 or NULL), so that a partial
   * index on it holds the term. With `searched`, the lists keep the planner from their column's
   * index: the index of the searched text then reads the rows in `id` order, and the lists are
   * checked on its matches alone.
   */
  private filterParts(filters: Record<string, unknown>, searched = false): SqlPart[] {
    const parts: SqlPart[] = [];
    for (const [key, value] of Object.entries(filters)) {
      if (value === undefined) continue;
      if (key === ID || this.hasColumn(key)) {
        parts.push(this.equalityPart(key, this.filterValue(key, value)));
      } else if (key.endsWith(IN_SUFFIX) && Array.isArray(value)) {
        const column = key.slice(0, -IN_SUFFIX.length);
        if (column !== ID && !this.hasColumn(column)) throw this.unknownColumn(key);
        if (value.length === 0) continue;
        parts.push({
          sql: `${searched ? '+' : ''}${quoteIdentifier(column)} IN (${placeholders(value.length)})`,
          params: value.map((item: unknown) => this.filterValue(column, item)),
        });
      } else {
        throw this.unknownColumn(key);
      }
    }
    return parts;
  }

  private equalityPart(column: string, value: SQLValue): SqlPart {
    const isFlag = column !== ID && this.getFields()[column].type === 'BOOLEAN';
    if (isFlag && (value === null || value === 0 || value === 1)) {
      return { sql: `${quoteIdentifier(column)} IS ${value === null ? 'NULL' : value}`, params: [] };
    }
    return { sql: `${quoteIdentifier(column)} IS ?`, params: [value] };
  }

  private searchParts(search?: string): SqlPart[] {
    if (!search) return [];
    const searched = searchedColumns(this.getFields());
    if (searched.length === 0) return [{ sql: '0', params: [] }];
    const pattern = containsPattern(search);
    // The joined text is what the search index holds; a search across the separator would match
    // across two columns, so such a text is matched column by column.
    const texts = search.includes(SEARCH_SEPARATOR) ? searched.map(quoteIdentifier) : [searchedText(searched)];
    return [
      {
        sql: `(${texts.map((text) => `${text} LIKE ? ESCAPE '\\'`).join(' OR ')})`,
        params: texts.map(() => pattern),
      },
    ];
  }

  private hasColumn(column: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.getFields(), column);
  }

  private valueFor(column: string, value: unknown): SQLValue {
    if (!this.hasColumn(column)) throw this.unknownColumn(column);
    return storedValue(this.getFields()[column], value, `${this.tableName}.${column}`);
  }

  private filterValue(column: string, value: unknown): SQLValue {
    return column === ID ? this.idValue(value) : this.valueFor(column, value);
  }

  private idValue(value: unknown): number {
    if (!Number.isInteger(value)) throw new TypeError(`${this.tableName}.id takes a whole number, not ${JSON.stringify(value)}`);
    return value as number;
  }

  private unknownColumn(column: string): Error {
    return new Error(`${this.tableName} has no column ${JSON.stringify(column)}`);
  }
}

/** Every column that some row gives a value other than undefined, in the order first met. */
function writtenColumns(rows: Record<string, unknown>[]): string[] {
  const columns = new Set<string>();
  for (const row of rows) {
    for (const column in row) if (row[column] !== undefined) columns.add(column);
  }
  return [...columns];
}

function whereOf(parts: SqlPart[]): SqlPart {
  if (parts.length === 0) return { sql: '', params: [] };
  return { sql: ` WHERE ${parts.map((part) => part.sql).join(' AND ')}`, params: parts.flatMap((part) => part.params) };
}
