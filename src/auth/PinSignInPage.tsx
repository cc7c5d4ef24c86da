/*
 * Renders the PIN step of sign-in as a page without props.
 */
import { SignInScreen } from './SignInScreen';

export function PinSignInPage() {
  return <SignInScreen />;
}
