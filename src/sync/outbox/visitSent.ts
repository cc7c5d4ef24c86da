import { programmeOutbox } from './outboxTables';

/** Whether the visit queued under this client reference is booked as sent. */
export async function visitBookedSent(clientRef: string): Promise<boolean> {
  const [row] = await programmeOutbox.filter({ client_ref: clientRef });
  return row?.status === 'sent';
}
