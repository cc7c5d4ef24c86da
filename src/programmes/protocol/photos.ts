// The capture's photos: which required ones are missing, and the outbox photos of those taken.
import type { OutboxPhoto } from '@/sync/outbox';

import type { CaptureSpec, TakenPhotos } from '@/api/protocolTypes';

const pathOf = (taken: TakenPhotos, key: string) => (typeof taken[key] === 'string' ? taken[key] : '');

/** Keys, in capture order, of the required photos without a path. */
export function missingPhotos(capture: CaptureSpec, taken: TakenPhotos): string[] {
  return capture.photos.filter((photo) => photo.required && !pathOf(taken, photo.key).trim()).map((photo) => photo.key);
}

/** One outbox photo per capture photo with a path, in capture order. */
export function photosTaken(capture: CaptureSpec, taken: TakenPhotos): OutboxPhoto[] {
  return capture.photos
    .filter((photo) => pathOf(taken, photo.key).trim())
    .map((photo) => ({
      kind: photo.kind || photo.key,
      uri: taken[photo.key],
      caption: photo.label,
      ...(photo.role ? { role: photo.role } : {}),
    }));
}
