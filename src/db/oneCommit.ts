import { database } from './connection';

/**
 * Runs `work` inside one transaction and commits what it wrote, also when it fails; its failure
 * then passes on. Many small writes thus cost one commit, and rows written before a failure stay
 * as they would without the transaction. Statements that other tasks issue meanwhile join it.
 */
export async function inOneCommit(work: () => Promise<void>): Promise<void> {
  const failures: unknown[] = [];
  try {
    await (await database()).withTransactionAsync(async () => {
      try {
        await work();
      } catch (failure) {
        failures.push(failure);
      }
    });
  } catch (commitFailure) {
    if (failures.length === 0) throw commitFailure;
  }
  if (failures.length > 0) throw failures[0];
}
