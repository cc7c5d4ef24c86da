// The worker whose offline copy the phone holds: the one who downloaded it, or who took it over.
import { OfflineCopyOwnerModel } from '@/db/models/offlineOwnerModel';

/** The owner's number, or null when none is recorded. */
export async function copyOwner(): Promise<string | null> {
  const [row] = await new OfflineCopyOwnerModel().getAll();
  return row?.phone_number ?? null;
}

export async function setCopyOwner(phoneNumber: string): Promise<void> {
  const owners = new OfflineCopyOwnerModel();
  const [row] = await owners.getAll();
  if (row) await owners.update(row.id, { phone_number: phoneNumber });
  else await owners.create({ phone_number: phoneNumber });
}
