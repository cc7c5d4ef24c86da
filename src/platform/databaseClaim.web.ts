// The browser's database files can be open in one page at a time: every tab of the app asks for one
// lock of the origin first, and holds it until the page goes. A second tab is told so instead of
// failing on the files.
const OPEN_IN_ANOTHER_TAB = 'Velmo is open in another tab. Close it, then reload this one.';

const LOCK_NAME = 'velmo-database';
/** A reloaded page waits this long for the page it replaces to let go of the lock. */
const HANDOVER_MS = 3000;

class HeldElsewhere extends Error {
  constructor() {
    super(OPEN_IN_ANOTHER_TAB);
    this.name = 'HeldElsewhere';
  }
}

let claim: Promise<void> | null = null;

function requestLock(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve();
  return new Promise((granted, refused) => {
    navigator.locks
      // Held until the page goes: the callback's promise never settles.
      .request(LOCK_NAME, { signal: AbortSignal.timeout(HANDOVER_MS) }, () => {
        granted();
        return new Promise<never>(() => undefined);
      })
      .catch((failure: unknown) => refused(failure instanceof DOMException && failure.name === 'TimeoutError' ? new HeldElsewhere() : failure));
  });
}

/** Settles once this page holds the database's lock; fails when another tab holds it. Asked again after a failure. */
export function claimDatabase(): Promise<void> {
  claim ??= requestLock().catch((failure: unknown) => {
    claim = null;
    throw failure;
  });
  return claim;
}

export function isHeldElsewhere(failure: unknown): boolean {
  return failure instanceof HeldElsewhere;
}
