// Pages of the route tree that later work replaces; each shows the menu button and its title.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const GroupVerificationScreen = () => <PlaceholderScreen testID="group-wizard-page" title="Group visit" />;
