import { programmeOutbox, programmePhotoOutbox } from './outboxTables';

/** What the outbox holds of a visit: whether it is booked sent, and the code of the digital address answered for it. */
export interface VisitSent {
  sent: boolean;
  /** '' when the server answered no digital address (or the visit is not sent). */
  addressCode: string;
  /** How many of the visit's photos are booked sent (0 while the visit is not sent). */
  photosSent: number;
  /** Why the server turned the visit back for good; absent unless it did. */
  refusal?: string;
}

function codeOf(stored: string | null | undefined): string {
  try {
    const code = (JSON.parse(stored || 'null') as { code?: unknown } | null)?.code;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

/** The visit queued under this client reference, as booked by whichever run sent it or turned it back. */
export async function visitSent(clientRef: string): Promise<VisitSent> {
  const [row] = await programmeOutbox.filter({ client_ref: clientRef });
  const sent = row?.status === 'sent';
  const refused = row?.status === 'failed' ? { refusal: row.last_error || 'failed' } : {};
  const photosSent = sent ? (await programmePhotoOutbox.filter({ client_ref: clientRef, status: 'sent' })).length : 0;
  return { sent, addressCode: sent ? codeOf(row.digital_address) : '', photosSent, ...refused };
}
