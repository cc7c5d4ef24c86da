// Pages of the route tree that later work replaces; each shows the menu button and its title.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const AddressListPage = () => <PlaceholderScreen testID="address-list-page" title="Addresses" />;
export const PublicDigitalAddressesListPage = () => <PlaceholderScreen testID="public-place-list-page" title="Public Addresses" />;
export const ProgrammeEnterprisesPage = () => <PlaceholderScreen testID="programme-enterprises-page" title="Enterprises" />;
export const ProgrammeGroupVerifyPage = () => <PlaceholderScreen testID="programme-group-verify-page" title="Group visit" />;
export const ProgrammeGroupMembersPage = () => <PlaceholderScreen testID="programme-group-members-page" title="Group members" />;
export const MemberVerificationScreen = () => <PlaceholderScreen testID="member-wizard-page" title="Member visit" />;
