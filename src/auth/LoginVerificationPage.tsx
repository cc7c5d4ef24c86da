/*
 * Renders the text-message code step of sign-in as a page without props.
 */
import { LoginVerificationScreen } from './LoginVerificationScreen';

export function LoginVerificationPage() {
  return <LoginVerificationScreen />;
}
