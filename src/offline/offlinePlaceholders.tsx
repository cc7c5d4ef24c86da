// Pages of the offline mode that later work replaces; each shows its title only.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const OfflinePublicDigitalAddressCreatePage = () => <PlaceholderScreen testID="offline-public-place-create-page" title="New public place" />;
