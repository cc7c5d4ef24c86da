// Rows of the offline upload batches that a test tells the double to refuse, with the reasons to answer.
import { perState } from './state';

/** The upload batches whose rows can be refused. */
export type UploadBatch = 'citizens' | 'addresses' | 'publicPlaces' | 'addressPhotos' | 'publicPlacePhotos';

/**
 * The reason to answer for each refused row, by the local id that the phone sent: for citizens a
 * text or a list of texts (the entry's `errors`), for the others any JSON value (the entry's `error`).
 */
export type RowRefusals = Record<number, unknown>;

/** The refusals in force; they stay until cleared. */
export class UploadRefusals {
  private readonly refusals = new Map<UploadBatch, Map<number, unknown>>();

  refuse(batch: UploadBatch, rows: RowRefusals): void {
    const refused = this.refusals.get(batch) ?? new Map<number, unknown>();
    for (const [id, reason] of Object.entries(rows)) refused.set(Number(id), reason);
    this.refusals.set(batch, refused);
  }

  /** The reason for refusing the row, or undefined when it is to be accepted. */
  reasonFor(batch: UploadBatch, localId: number | null): unknown {
    return localId === null ? undefined : this.refusals.get(batch)?.get(localId);
  }

  clear(): void {
    this.refusals.clear();
  }
}

/** The refusals of one server. */
export const uploadRefusals = perState(() => new UploadRefusals());

/** A citizen refusal as the entry's list of texts. */
export const reasonTexts = (reason: unknown): string[] => (Array.isArray(reason) ? reason.map(String) : [String(reason)]);
