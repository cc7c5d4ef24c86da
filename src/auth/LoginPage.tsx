import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LoginPage() {
  return <PlaceholderScreen testID="login-page" title="Sign in" line="Enter your phone number to sign in." />;
}
