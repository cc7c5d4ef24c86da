export type IdCardSide = 'front' | 'back';

export interface IdCardCaptureRequest {
  side: IdCardSide;
  resolve: (path: string | null) => void;
}

type Opener = (request: IdCardCaptureRequest) => void;

let opener: Opener | null = null;
let pending: IdCardCaptureRequest | null = null;

/** Answers the pending request, if any, with `path` (null for a cancel). */
export function settleIdCard(path: string | null) {
  const request = pending;
  pending = null;
  request?.resolve(path);
}

/** Makes `next` the app's one camera opener; the returned function unregisters it while it is current. */
export function registerIdCardCamera(next: Opener): () => void {
  opener = next;
  return () => {
    if (opener !== next) return;
    opener = null;
    settleIdCard(null);
  };
}

/** Asks the identity-card camera for one side of a card: the saved JPEG's path, or null. */
export function captureIdCard(side: IdCardSide): Promise<string | null> {
  const current = opener;
  if (!current) return Promise.reject(new Error('The ID camera is not ready yet.'));
  settleIdCard(null);
  return new Promise((resolve) => {
    pending = { side, resolve };
    current(pending);
  });
}
