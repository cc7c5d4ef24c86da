// Pages of the offline mode that later work replaces; each shows its title only.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const PickOfflineCitizenPage = () => <PlaceholderScreen testID="offline-citizen-pick-page" title="Pick a citizen" />;
export const OfflineAddressListPage = () => <PlaceholderScreen testID="offline-address-list-page" title="Digital addresses" />;
export const OfflineAddressCreateScreen = () => <PlaceholderScreen testID="offline-address-create-page" title="New digital address" />;
export const OfflineAddressMediaStepPage = () => <PlaceholderScreen testID="offline-address-media-step-page" title="Address photos" />;
export const OfflineAddressCongratulationPage = () => <PlaceholderScreen testID="offline-address-congratulation-page" title="Congratulations" />;
export const OfflineAddressDetailPage = () => <PlaceholderScreen testID="offline-address-detail-page" title="Digital address" />;
export const OfflineAddressUpdatePage = () => <PlaceholderScreen testID="offline-address-update-page" title="Edit digital address" />;
export const OfflineModeCongratulationsPage = () => <PlaceholderScreen testID="offline-congratulations-page" title="Congratulations" />;
export const OfflinePublicDigitalAddressesListPage = () => <PlaceholderScreen testID="offline-public-place-list-page" title="Public places" />;
export const OfflinePublicDigitalAddressCreatePage = () => <PlaceholderScreen testID="offline-public-place-create-page" title="New public place" />;
export const OfflinePublicDigitalAddressMediaStepPage = () => <PlaceholderScreen testID="offline-public-place-media-step-page" title="Public place photos" />;
export const OfflinePublicDigitalAddressCongratulationsPage = () => (
  <PlaceholderScreen testID="offline-public-place-congratulations-page" title="Congratulations" />
);
export const OfflinePublicDigitalAddressDetailPage = () => <PlaceholderScreen testID="offline-public-place-detail-page" title="Public place" />;
export const OfflinePublicDigitalAddressUpdatePage = () => <PlaceholderScreen testID="offline-public-place-update-page" title="Edit public place" />;
