/** Runs `work` once running interactions and animations have finished. */
export function afterInteractions(work: () => void): void {
  requestIdleCallback(() => work());
}
