/*
 * Renders the password change form as a page without props.
 */
import { ResetPasswordScreen } from './ResetPasswordScreen';

export function ResetPasswordPage() {
  return <ResetPasswordScreen />;
}
