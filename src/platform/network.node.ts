// Network monitor for Jest: tests report states with `reportNetwork`.
import type { NetworkReport } from './network';

export type { NetworkReport };

const listeners = new Set<(report: NetworkReport) => void>();
let last: NetworkReport = { isConnected: true, isInternetReachable: true };

/**
 * The set keeps a function subscribed twice only once, so either unsubscribe ends it.
 */
export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function currentNetwork(): Promise<NetworkReport> {
  return last;
}

export function reportNetwork(report: NetworkReport) {
  // Stored before the listeners run, so one that calls `currentNetwork` from its callback gets
  // this report and not the previous one.
  last = report;
  listeners.forEach((listener) => listener(report));
}

export function resetNetwork() {
  listeners.clear();
  last = { isConnected: true, isInternetReachable: true };
}
