// What the double remembers of the rows that installs upload, by install id, table and local id
// (the phone never reuses a local id): the last request of each row that it applied, the answer
// entry it gave, and the server record made for it. This is how a server tells a repeat (its
// answer was lost, or came after the phone's time-out) from new work.
import type { ApiRequest } from './http/apiRequest';
import { perState } from './state';

export const INSTALL_ID_HEADER = 'x-install-id';
export const OUTBOX_PHOTO_HEADER = 'x-outbox-photo-id';

interface Applied {
  /** The row as the applied request carried it. */
  fingerprint: string;
  /** When the applied request reached the double. */
  arrival: number;
  entry: unknown;
}

/**
 * One uploaded row: its key (null when the request named no install, which the double then cannot
 * tell from new work), the row as it counts for `duplicated` (with or without an install), and how
 * it was sent.
 */
export interface UploadedRow {
  key: string | null;
  origin: string | null;
  fingerprint: string;
  arrival: number;
}

export class UploadLedger {
  private readonly applied = new Map<string, Applied>();
  private readonly records = new Map<string, number[]>();

  /** The row of `table` with `localId` in this request. */
  row(request: ApiRequest, table: string, localId: unknown, content: unknown): UploadedRow {
    const install = request.headers[INSTALL_ID_HEADER];
    const origin = localId === null || localId === undefined ? null : `${install ?? '-'}/${table}/${String(localId)}`;
    return { key: install ? origin : null, origin, fingerprint: JSON.stringify(content), arrival: request.arrival };
  }

  /**
   * The answer entry given before, when this request is a repeat of the one applied last for the
   * row (the same content) or older than it (a late copy); else undefined: the row is to be applied.
   */
  repeatOf({ key, fingerprint, arrival }: UploadedRow): unknown {
    const applied = key === null ? undefined : this.applied.get(key);
    if (!applied) return undefined;
    return applied.fingerprint === fingerprint || applied.arrival > arrival ? applied.entry : undefined;
  }

  /** Remembers the row's request as applied, with the entry it was answered. */
  remember({ key, fingerprint, arrival }: UploadedRow, entry: unknown): void {
    if (key !== null) this.applied.set(key, { fingerprint, arrival, entry });
  }

  /** The id of the last record made on the server for the row, if any. */
  recordOf({ key }: UploadedRow): number | undefined {
    return key === null ? undefined : this.records.get(key)?.at(-1);
  }

  /** Notes a record made on the server for the row. */
  made({ origin }: UploadedRow, id: number): void {
    if (origin !== null) this.records.set(origin, [...(this.records.get(origin) ?? []), id]);
  }

  /** Records made more than once for one row: work that a repeat would have done twice. */
  duplicated(): number {
    return [...this.records.values()].reduce((sum, ids) => sum + ids.length - 1, 0);
  }
}

/** The ledger of one server. */
export const uploadLedger = perState(() => new UploadLedger());
