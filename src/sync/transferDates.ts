import { DownloadRecordModel, type UploadRecordModel } from '@/db/models/transferRecordModels';

/** The `date` of the record with the highest `id`, or null when there is none. */
export async function newestDate(records: DownloadRecordModel | UploadRecordModel): Promise<string | null> {
  const rows = await records.getAll(); // in `id` order
  return rows[rows.length - 1]?.date ?? null;
}

/** When the last download finished, or null (also when it cannot be read). */
export async function lastOfflineDownload(): Promise<string | null> {
  try {
    return await newestDate(new DownloadRecordModel());
  } catch {
    return null;
  }
}
