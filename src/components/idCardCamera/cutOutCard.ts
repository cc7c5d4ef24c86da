import { editImage, type ImageAction } from '@/platform/imageManipulator';
import type { CropRect, PickedImage } from '@/platform/imageTypes';

import { ID_OUTPUT_WIDTH, ID_QUALITY } from './idCardGeometry';

/** Cuts the card out of the photo, narrows it to 1600 px when wider, and saves it as a JPEG. */
export function cutOutCard(uri: string, crop: CropRect): Promise<PickedImage> {
  const actions: ImageAction[] = [{ crop }];
  if (crop.width > ID_OUTPUT_WIDTH) actions.push({ resize: { width: ID_OUTPUT_WIDTH } });
  return editImage(uri, actions, { compress: ID_QUALITY, format: 'jpeg' });
}
