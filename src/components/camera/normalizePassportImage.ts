import { editImage, type ImageAction } from '@/platform/imageManipulator';

import {
  getCenterCropRect,
  PASSPORT_ASPECT_RATIO,
  PASSPORT_TARGET_HEIGHT,
  PASSPORT_TARGET_WIDTH,
  sanitizeCropRect,
  type CropRect,
} from './passportGeometry';

const PASSPORT_QUALITY = 0.92;
const ASPECT_TOLERANCE = 0.01;

export interface PassportSource {
  uri: string;
  sourceWidth: number;
  sourceHeight: number;
  /** What to keep of the photo; the centred 7:9 part when left out. */
  cropRect?: CropRect;
}

/** Any photo to a 700 x 900 portrait JPEG, in one pass of the manipulator; answers the new file's path. */
export async function normalizePassportImage({ uri, sourceWidth, sourceHeight, cropRect }: PassportSource): Promise<string> {
  const size = { width: sourceWidth, height: sourceHeight };
  const crop = cropRect ? sanitizeCropRect(cropRect, size) : getCenterCropRect(size);
  const actions: ImageAction[] = [{ crop }];
  if (Math.abs(crop.width / crop.height - PASSPORT_ASPECT_RATIO) > ASPECT_TOLERANCE) {
    actions.push({ crop: getCenterCropRect({ width: crop.width, height: crop.height }) });
  }
  actions.push({ resize: { width: PASSPORT_TARGET_WIDTH, height: PASSPORT_TARGET_HEIGHT } });
  const portrait = await editImage(uri, actions, { compress: PASSPORT_QUALITY, format: 'jpeg' });
  return portrait.uri;
}
