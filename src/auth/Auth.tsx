import { Redirect } from 'expo-router';

/** "/auth" itself: straight on to the phone-number sign-in. */
export function Auth() {
  return <Redirect href="/auth/login" />;
}
