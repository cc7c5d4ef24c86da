/** The unlock button's words while the entry is locked for `seconds` more. */
export function retryLabel(seconds: number): string {
  return seconds < 60 ? `Retry in ${seconds}s` : `Retry in ${Math.ceil(seconds / 60)} min`;
}

/** Whole seconds, rounded up, from `now` to `lockedUntil`; 0 once it has passed. */
export function secondsLeft(lockedUntil: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((lockedUntil - now) / 1000));
}
