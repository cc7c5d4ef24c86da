/**
 * Runs `work` with a signal that aborts once `timeoutMs` have passed, and stops the clock when it
 * settles.
 */
export async function withTimedSignal<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const cancel = new AbortController();
  const timer = setTimeout(() => cancel.abort(new Error(`Cancelled after ${timeoutMs} ms.`)), timeoutMs);
  try {
    return await work(cancel.signal);
  } finally {
    clearTimeout(timer);
  }
}
