/*
 * Renders the sign-up code step as a page without props.
 */
import { SignUpVerificationScreen } from './SignUpVerificationScreen';

export function SignUpVerificationPage() {
  return <SignUpVerificationScreen />;
}
