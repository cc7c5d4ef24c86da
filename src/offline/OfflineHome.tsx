import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OfflineHome() {
  return <PlaceholderScreen testID="offline-home" title="Offline mode" />;
}
