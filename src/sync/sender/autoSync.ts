// The sender's own triggers while the online screens are mounted.
import { onForeground } from '@/platform/appState';
import { currentNetwork, subscribeNetwork, type NetworkReport } from '@/platform/network';

import { syncNow } from './syncNow';

export const AUTO_SYNC_PERIOD_MS = 300000;

const ignore = () => undefined;

/** Online: connected, and the internet not reported unreachable (undetermined counts as reachable). */
export function hasNetwork(report: NetworkReport | null | undefined): boolean {
  return report?.isConnected === true && report.isInternetReachable !== false;
}

/** Reads the network state afresh and runs when online; swallows the run's failure. */
export async function syncIfOnline(): Promise<void> {
  let report: NetworkReport;
  try {
    report = await currentNetwork();
  } catch {
    return;
  }
  if (hasNetwork(report)) await syncNow().catch(ignore);
}

/**
 * Runs when online at once, on every network report with a connection, on every return to the
 * foreground and every five minutes. The stop function ends the triggers, not a run in progress.
 */
export function startAutoSync(): () => void {
  void syncIfOnline();
  const stopNetwork = subscribeNetwork((report) => {
    if (hasNetwork(report)) syncNow().catch(ignore);
  });
  const stopForeground = onForeground(() => void syncIfOnline());
  const timer = setInterval(() => void syncIfOnline(), AUTO_SYNC_PERIOD_MS);
  return () => {
    stopNetwork();
    stopForeground();
    clearInterval(timer);
  };
}
