import { OfflineDataScreen } from './data/OfflineDataScreen';

/** The offline-data screen inside the drawer, "/home/home_offline". */
export function HomeOffline() {
  return <OfflineDataScreen />;
}

/** The offline-data screen of the offline mode, "/offline-mode". */
export function OfflineHome() {
  return <OfflineDataScreen />;
}
