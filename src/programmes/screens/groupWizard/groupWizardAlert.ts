// What "Visit sent" says of a group visit through the wizard.
import type { VisitAlertText } from '@/programmes/visit/visitAlerts';

/** "Nama SACCO is recorded with 2 members and 1 photo.", then the digital address when the run reported one. */
export function wizardSentAlert(groupName: string, members: number, photos: number, addressCode: string): VisitAlertText {
  const withMembers = members > 0 ? ` with ${members} members` : '';
  const withPhotos = photos > 0 ? ` and ${photos} photo${photos === 1 ? '' : 's'}` : '';
  const address = addressCode ? `\n\nDigital address: ${addressCode}` : '';
  return { title: 'Visit sent', message: `${groupName} is recorded${withMembers}${withPhotos}.${address}` };
}
