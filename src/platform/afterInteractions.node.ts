// Jest runs no animations: the work runs as soon as the current task has ended.
export function afterInteractions(work: () => void): void {
  void Promise.resolve().then(work);
}
