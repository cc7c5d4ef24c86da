// What the offline-data screen says of the work on the phone: whether it goes by itself now, or
// what it waits for.
import type { CopyOfSession } from '@/sync/owner';
import { unsentWorkOf } from '@/sync/owner';

export const SENDING_NOW = 'Sending by itself — nothing to press';
export const SIGN_IN_TO_SEND = 'Sign in to send — it then goes by itself';
export const SENDS_WHEN_ONLINE = 'Sends by itself when you are back online';

/** Signed in as another worker than the one whose offline copy the phone holds. */
export const othersCopy = (session: CopyOfSession | null): session is CopyOfSession & { owner: string } =>
  !!session?.worker && !!session.owner && !session.own;

/** The waiting row's line: "Sending by itself" only when a run will send the work. */
export function sendingLine(session: CopyOfSession | null, online: boolean): string {
  if (othersCopy(session)) return `Sends when ${session.owner} signs in on this phone`;
  if (!session?.worker) return SIGN_IN_TO_SEND;
  return online ? SENDING_NOW : SENDS_WHEN_ONLINE;
}

/** Why the download button is off, or null when it is on. */
export function downloadBlocked(session: CopyOfSession | null, online: boolean, unsent: boolean): string | null {
  if (!session?.worker) return 'Sign in to download — it comes with your account';
  if (othersCopy(session) && unsent) return unsentWorkOf(session.owner);
  if (!online) return 'No network — connect to download';
  return null;
}
