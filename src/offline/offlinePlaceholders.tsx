// Pages of the offline mode that later work replaces; each shows its title only.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const OfflinePublicDigitalAddressDetailPage = () => <PlaceholderScreen testID="offline-public-place-detail-page" title="Public place" />;
export const OfflinePublicDigitalAddressUpdatePage = () => <PlaceholderScreen testID="offline-public-place-update-page" title="Edit public place" />;
