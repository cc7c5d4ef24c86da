/*
 * Hands on the device's network state from NetInfo, as a subscription or a single reading, both
 * cut down to the same two fields.
 */
import NetInfo from '@react-native-community/netinfo';

/**
 * Null stands for a state not yet known.
 */
export interface NetworkReport {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}

export async function currentNetwork(): Promise<NetworkReport> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}
