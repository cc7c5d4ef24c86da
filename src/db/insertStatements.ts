import type { SQLValue } from '@/platform/sqlite';

import { placeholders } from './sqlText';

/**
 * The most placeholders of one statement: SQLite's limit since 3.32, which the phone's, the
 * browser build's and Node's SQLite all have. Each statement is a round trip to the driver.
 */
export const MAX_VARIABLES = 32766;

/** One statement and the values bound to its placeholders, in order. */
export interface Statement {
  sql: string;
  params: SQLValue[];
}

/** What the INSERTs of some rows are made of. */
export interface InsertSpec {
  /** The quoted table and its quoted column list: `"t" ("a", "b")`. */
  target: string;
  /** What follows the rows: a conflict clause and RETURNING. */
  tail: string;
  columnCount: number;
  rowCount: number;
  /** The stored value of `column` (by its position) in row `row`. */
  valueAt: (row: number, column: number) => SQLValue;
}

/** Multi-row INSERTs of the rows, each value bound to a placeholder of its own. */
export function* insertEachValue({ target, tail, columnCount, rowCount, valueAt }: InsertSpec): Generator<Statement> {
  const perStatement = Math.max(1, Math.floor(MAX_VARIABLES / columnCount));
  const tuple = `(${placeholders(columnCount)})`;
  for (let start = 0; start < rowCount; start += perStatement) {
    const end = Math.min(rowCount, start + perStatement);
    const params: SQLValue[] = new Array((end - start) * columnCount);
    let next = 0;
    for (let row = start; row < end; row++) {
      for (let column = 0; column < columnCount; column++) params[next++] = valueAt(row, column);
    }
    const tuples = new Array<string>(end - start).fill(tuple).join(', ');
    yield { sql: `INSERT INTO ${target} VALUES ${tuples}${tail}`, params };
  }
}

/**
 * Multi-row INSERTs of the rows in which a column that holds the same value in every row is bound
 * once: the rows' other values are read from a VALUES list, in their order. Where binding a value
 * costs more than SQLite's work on it (the browser build's worker), this binds far fewer values.
 */
export function* insertSharedValuesOnce(spec: InsertSpec): Generator<Statement> {
  const { target, tail, columnCount, rowCount, valueAt } = spec;
  const stored = Array.from({ length: rowCount }, (_, row) => Array.from({ length: columnCount }, (__, column) => valueAt(row, column)));
  const shared = Array.from({ length: columnCount }, (_, column) => rowCount > 1 && stored.every((row) => row[column] === stored[0][column]));
  const varying = shared.flatMap((isShared, column) => (isShared ? [] : [column]));
  if (varying.length === 0 || varying.length === columnCount) {
    yield* insertEachValue({ ...spec, valueAt: (row, column) => stored[row][column] });
    return;
  }
  const sharedValues = shared.flatMap((isShared, column) => (isShared ? [stored[0][column]] : []));
  // The select list comes before the VALUES list, so the shared values are bound first.
  const selected = shared.map((isShared, column) => (isShared ? '?' : `column${varying.indexOf(column) + 1}`)).join(', ');
  const perStatement = Math.max(1, Math.floor((MAX_VARIABLES - sharedValues.length) / varying.length));
  const tuple = `(${placeholders(varying.length)})`;
  for (let start = 0; start < rowCount; start += perStatement) {
    const end = Math.min(rowCount, start + perStatement);
    const params: SQLValue[] = [...sharedValues];
    for (let row = start; row < end; row++) for (const column of varying) params.push(stored[row][column]);
    const tuples = new Array<string>(end - start).fill(tuple).join(', ');
    // "WHERE true" keeps SQLite from reading a conflict clause's ON as a join's.
    yield { sql: `INSERT INTO ${target} SELECT ${selected} FROM (VALUES ${tuples}) WHERE true${tail}`, params };
  }
}
