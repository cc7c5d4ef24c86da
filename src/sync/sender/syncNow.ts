// The one run in progress, shared by every caller, and the listeners told when a run has ended.
import { sendAll, type SyncResult } from './sendAll';

let running: Promise<SyncResult> | null = null;
// A Set keeps insertion order and holds a function added twice once.
const listeners = new Set<() => void>();

function callListeners() {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure neither stops the others nor changes the run's result.
    }
  }
}

async function settle(run: Promise<SyncResult>): Promise<SyncResult> {
  try {
    return await run;
  } finally {
    running = null;
    callListeners();
  }
}

/**
 * Starts a run, or joins the one in progress: every caller of one run gets the same result or failure.
 * When the run has ended, the listeners are called before the callers resume.
 */
export function syncNow(): Promise<SyncResult> {
  running ??= settle(sendAll());
  return running;
}

/**
 * A run that starts after this call. The run in progress may have read the outbox before the caller
 * queued its work, so it is let finish first; callers waiting on it then share the next run.
 */
export async function syncStartingNow(): Promise<SyncResult> {
  if (running) await running.catch(() => undefined);
  return syncNow();
}

/** Calls `listener` after every run; answers the function that removes it. */
export function onSynced(listener: () => void): () => void {
  listeners.add(listener);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    listeners.delete(listener);
  };
}
