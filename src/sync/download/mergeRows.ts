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

/** What was written for an item: its row's `id`, with the updated row or the new row's values. */
export interface Written<F extends Fields> {
  id: number;
  values: RowValues<F>;
}

const LOOKUP_CHUNK = 2000;

/** Server ids come as numbers or digit texts; `old_id` reads back as a number. */
export const oldIdKey = (oldId: unknown) => String(oldId);

/** The first row (lowest `id`) of each server id among `oldIds`, read by `select`. */
async function firstByOldId<R extends { old_id: unknown }>(
  oldIds: (number | string)[],
  select: (where: WhereClause) => Promise<R[]>,
): Promise<Map<string, R>> {
  const unique = [...new Map(oldIds.map((oldId) => [oldIdKey(oldId), oldId])).values()];
  const first = new Map<string, R>();
  for (let start = 0; start < unique.length; start += LOOKUP_CHUNK) {
    const params = unique.slice(start, start + LOOKUP_CHUNK);
    for (const row of await select({ clause: `"old_id" IN (${placeholders(params.length)})`, params })) {
      const key = oldIdKey(row.old_id);
      if (!first.has(key)) first.set(key, row);
    }
  }
  return first;
}

/** The first row (lowest `id`) of each server id among `oldIds`. */
const firstRowsByOldId = <F extends WithOldId>(model: SQLiteModel<F>, oldIds: (number | string)[]) =>
  firstByOldId(oldIds, (where) => model.select(where));

/** The `id` of the first row of each server id among `oldIds`, read from the index of `old_id` alone. */
export const firstIdsByOldId = <F extends WithOldId>(model: SQLiteModel<F>, oldIds: (number | string)[]) =>
  firstByOldId(oldIds, (where) => model.selectColumns(['id', 'old_id'], where));

/** Whether some row of `model` may hold one of `oldIds`: one look at the index over their range. */
async function mayHoldAny<F extends WithOldId>(model: SQLiteModel<F>, oldIds: number[]): Promise<boolean> {
  let lowest = Infinity;
  let highest = -Infinity;
  for (const oldId of oldIds) {
    if (oldId < lowest) lowest = oldId;
    if (oldId > highest) highest = oldId;
  }
  return oldIds.length > 0 && (await model.count({ clause: '"old_id" BETWEEN ? AND ?', params: [lowest, highest] })) > 0;
}

/** The item indexes cut into consecutive runs in which no server id comes twice. */
function runsOfDistinctIds(items: { oldId: number }[]): number[][] {
  const runs: number[][] = [];
  let seen = new Set<number>();
  items.forEach((item, index) => {
    if (runs.length === 0 || seen.has(item.oldId)) {
      runs.push([]);
      seen = new Set();
    }
    seen.add(item.oldId);
    runs[runs.length - 1].push(index);
  });
  return runs;
}

/**
 * Writes each item as if one after the other: an existing row (the first with its server id)
 * is updated unless `keep` holds or `where` no longer does; without one, `create` is stored.
 * Rows are looked up and created a run at a time, and looked up only when the index holds a
 * server id in the run's range; the updates go through `workers` workers. Answers, per item,
 * what was written, or null.
 */
export async function mergeRows<F extends WithOldId>(
  model: SQLiteModel<F>,
  items: RowMerge<F>[],
  workers: number,
  stopped: () => boolean,
): Promise<(Written<F> | null)[]> {
  const written: (Written<F> | null)[] = items.map(() => null);
  for (const run of runsOfDistinctIds(items)) {
    const oldIds = run.map((index) => items[index].oldId);
    const existing = (await mayHoldAny(model, oldIds)) ? await firstRowsByOldId(model, oldIds) : new Map<string, Row<F>>();
    const updates: { index: number; row: Row<F> }[] = [];
    const creates: number[] = [];
    for (const index of run) {
      const row = existing.get(oldIdKey(items[index].oldId));
      if (row) updates.push({ index, row });
      else if (items[index].create) creates.push(index);
    }
    await inTurn(updates, workers, stopped, async ({ index, row }) => {
      const item = items[index];
      if (item.keep?.(row)) return;
      const updated = await model.updateWhere(row.id, item.update, item.where);
      if (updated) written[index] = { id: updated.id, values: updated as RowValues<F> };
    });
    const ids = await model.createMany(creates.map((index) => items[index].create as RowValues<F>));
    creates.forEach((index, n) => {
      written[index] = { id: ids[n], values: items[index].create as RowValues<F> };
    });
  }
  return written;
}
