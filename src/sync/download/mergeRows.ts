// The download's writes of server records and photos into tables with an `old_id` column.
import type { Fields, FieldSpec, Row, RowValues, WhereClause } from '@/db/fieldSpec';
import { placeholders } from '@/db/sqlText';
import type { SQLiteModel } from '@/db/SQLiteModel';

import { inTurn } from './inTurn';

type WithOldId = Fields & { old_id: FieldSpec };

/** How one server record or photo goes into its table. */
export interface RowMerge<F extends WithOldId> {
  /** The server id, looked up in `old_id`. */
  oldId: number;
  /** An existing row for which this holds is left as it is. */
  keep?: (row: Row<F>) => boolean;
  /** What an existing row takes, written only while `where` holds for it. */
  update: RowValues<F>;
  where: WhereClause;
  /** The new row when none exists; null stores nothing. */
  create: RowValues<F> | null;
}

/** What was written for an item: the updated row, or the new row's values with its id. */
export type Written<F extends Fields> = { id: number } & RowValues<F>;

const LOOKUP_CHUNK = 2000;

/** Server ids come as numbers or digit texts; `old_id` reads back as a number. */
export const oldIdKey = (oldId: unknown) => String(oldId);

/** The first row (lowest `id`) of each server id among `oldIds`. */
export async function firstRowsByOldId<F extends WithOldId>(
  model: SQLiteModel<F>,
  oldIds: (number | string)[],
): Promise<Map<string, Row<F>>> {
  const unique = [...new Map(oldIds.map((oldId) => [oldIdKey(oldId), oldId])).values()];
  const first = new Map<string, Row<F>>();
  for (let start = 0; start < unique.length; start += LOOKUP_CHUNK) {
    const params = unique.slice(start, start + LOOKUP_CHUNK);
    for (const row of await model.select({ clause: `"old_id" IN (${placeholders(params.length)})`, params })) {
      const key = oldIdKey(row.old_id);
      if (!first.has(key)) first.set(key, row);
    }
  }
  return first;
}

/** The item indexes cut into consecutive runs in which no server id comes twice. */
function runsOfDistinctIds(items: { oldId: number }[]): number[][] {
  const runs: number[][] = [];
  let seen = new Set<string>();
  items.forEach((item, index) => {
    const key = oldIdKey(item.oldId);
    if (runs.length === 0 || seen.has(key)) {
      runs.push([]);
      seen = new Set();
    }
    seen.add(key);
    runs[runs.length - 1].push(index);
  });
  return runs;
}

/**
 * Writes each item as if one after the other: an existing row (the first with its server id)
 * is updated unless `keep` holds or `where` no longer does; without one, `create` is stored.
 * Rows are looked up and created a run at a time; the updates go through `workers` workers.
 * Answers, per item, what was written, or null.
 */
export async function mergeRows<F extends WithOldId>(
  model: SQLiteModel<F>,
  items: RowMerge<F>[],
  workers: number,
  stopped: () => boolean,
): Promise<(Written<F> | null)[]> {
  const written: (Written<F> | null)[] = items.map(() => null);
  for (const run of runsOfDistinctIds(items)) {
    const existing = await firstRowsByOldId(model, run.map((index) => items[index].oldId));
    const creates: number[] = [];
    await inTurn(run, workers, stopped, async (index) => {
      const item = items[index];
      const row = existing.get(oldIdKey(item.oldId));
      if (!row) {
        if (item.create) creates.push(index);
      } else if (!item.keep?.(row)) {
        written[index] = await model.updateWhere(row.id, item.update, item.where);
      }
    });
    creates.sort((a, b) => a - b);
    const ids = await model.createMany(creates.map((index) => items[index].create as RowValues<F>));
    creates.forEach((index, n) => {
      written[index] = { ...(items[index].create as RowValues<F>), id: ids[n] };
    });
  }
  return written;
}
