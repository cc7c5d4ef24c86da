// Pages of the route tree that later work replaces; each shows its title only.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const LoginVerificationPage = () => <PlaceholderScreen testID="login-verification-page" title="Sign in with a code" />;
export const SignUpVerificationPage = () => <PlaceholderScreen testID="sign-up-verification-page" title="Verify your number" />;
export const ResetPasswordPage = () => <PlaceholderScreen testID="reset-password-page" title="Change password" />;
export const NoConnectionPage = () => <PlaceholderScreen testID="no-connection-page" title="No connection" />;
export const LumbaHomePage = () => <PlaceholderScreen testID="lumba-home-page" title="Partner home" />;
export const ProfilePage = () => <PlaceholderScreen testID="profile-page" title="Profile" />;
export const Emergency = () => <PlaceholderScreen testID="emergency-page" title="Emergency" />;
export const HelpPage = () => <PlaceholderScreen testID="help-page" title="Help" />;
export const AddressListPage = () => <PlaceholderScreen testID="address-list-page" title="Addresses" />;
export const PublicDigitalAddressesListPage = () => <PlaceholderScreen testID="public-place-list-page" title="Public Addresses" />;
export const CitizenListPage = () => <PlaceholderScreen testID="citizen-list-page" title="Citizens" />;
export const ProgrammePickerPage = () => <PlaceholderScreen testID="programme-picker-page" title="Programmes" />;
