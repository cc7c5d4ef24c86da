/*
 * Renders the phone-number step of sign-in as a page without props.
 */
import { LoginScreen } from './LoginScreen';

export function LoginPage() {
  return <LoginScreen />;
}
