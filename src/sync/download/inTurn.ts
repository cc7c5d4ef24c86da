import { stopError } from './downloadError';

/**
 * Works through `items` with up to `workers` workers that share one cursor. Each worker reads the
 * stop flag before it takes an item. The first failure fails the pool once every worker has
 * ended; after it no worker takes a further item.
 */
export async function inTurn<T>(
  items: readonly T[],
  workers: number,
  stopped: () => boolean,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let cursor = 0;
  const failures: unknown[] = [];
  const worker = async () => {
    try {
      while (failures.length === 0 && cursor < items.length) {
        if (stopped()) throw stopError();
        await work(items[cursor++]);
      }
    } catch (error) {
      failures.push(error);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, items.length) }, worker));
  if (failures.length > 0) throw failures[0];
}
