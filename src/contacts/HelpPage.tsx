/*
 * Renders the help screen as it is, passing no props.
 */
import { HelpScreen } from './HelpScreen';

export function HelpPage() {
  return <HelpScreen />;
}
