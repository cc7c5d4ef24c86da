// Visit photos: card sides through the identity-card camera, the rest through the phone's camera,
// each kept as a copy in the visit-photo folder.
import { captureIdCard, type IdCardSide } from '@/components/idCardCamera/registry';
import { editImage } from '@/platform/imageManipulator';
import { requestCameraPermission, takeWithCamera } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imageTypes';

import { keepPhoto } from '@/sync/outbox/visitPhotoFiles';

/** The photo kinds taken with the identity-card camera, and the card side each asks for. */
export const ID_SIDE_KINDS: Readonly<Record<string, IdCardSide>> = { id_front: 'front', id_back: 'back' };

const VISIT_PHOTO_MAX_HEIGHT = 1280;
const VISIT_PHOTO_QUALITY = 0.7;

/** Re-encodes a camera picture as JPEG at 0.7, brought to 1280 px high when taller. */
export function shrink(uri: string, height: number): Promise<PickedImage> {
  const actions = height > VISIT_PHOTO_MAX_HEIGHT ? [{ resize: { height: VISIT_PHOTO_MAX_HEIGHT } }] : [];
  return editImage(uri, actions, { compress: VISIT_PHOTO_QUALITY, format: 'jpeg' });
}

/** Takes one visit photo and keeps it; null when the worker cancels or the camera gives no picture. */
export async function takeVisitPhoto(kind: string, role?: string): Promise<string | null> {
  if (Object.hasOwn(ID_SIDE_KINDS, kind)) {
    const card = await captureIdCard(ID_SIDE_KINDS[kind]);
    return card ? keepPhoto(card, kind, role) : null;
  }
  if (!(await requestCameraPermission())) throw new Error('The camera is needed to photograph the visit.');
  const picture = await takeWithCamera();
  if (!picture?.uri) return null;
  const shrunk = await shrink(picture.uri, picture.height ?? 0);
  return keepPhoto(shrunk.uri, kind, role);
}
