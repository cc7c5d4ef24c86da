/*
 * Renders the emergency screen as it is, passing no props.
 */
import { EmergencyScreen } from './EmergencyScreen';

export function Emergency() {
  return <EmergencyScreen />;
}
