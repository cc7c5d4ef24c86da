// Pages of the route tree that later work replaces; each shows the menu button and its title.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const ProgrammeEnterprisesPage = () => <PlaceholderScreen testID="programme-enterprises-page" title="Enterprises" />;
export const ProgrammeGroupVerifyPage = () => <PlaceholderScreen testID="programme-group-verify-page" title="Group visit" />;
export const ProgrammeGroupMembersPage = () => <PlaceholderScreen testID="programme-group-members-page" title="Group members" />;
export const ProgrammeVerifyPage = () => <PlaceholderScreen testID="programme-verify-page" title="Member visit" />;
