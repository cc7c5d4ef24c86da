import { editImage } from '@/platform/imageManipulator';
import type { PickedImage } from '@/platform/imageTypes';

export const PROFILE_PHOTO_MAX_HEIGHT = 800;
const PROFILE_PHOTO_QUALITY = 0.8;

/** A picture taller than 800 px is brought to 800 high; every picture is saved again as JPEG. */
export function processProfilePhoto(picture: PickedImage): Promise<PickedImage> {
  const actions = picture.height > PROFILE_PHOTO_MAX_HEIGHT ? [{ resize: { height: PROFILE_PHOTO_MAX_HEIGHT } }] : [];
  return editImage(picture.uri, actions, { compress: PROFILE_PHOTO_QUALITY, format: 'jpeg' });
}
