// Where a portrait is cut out of a photo: a 7:9 frame on screen mapped onto the photo under it.
import type { CropRect } from '@/platform/imageTypes';

export type { CropRect };

export const PASSPORT_TARGET_WIDTH = 700;
export const PASSPORT_TARGET_HEIGHT = 900;
export const PASSPORT_ASPECT_RATIO = PASSPORT_TARGET_WIDTH / PASSPORT_TARGET_HEIGHT;

const FRAME_WIDTH_SHARE = 0.78;
const FRAME_HEIGHT_SHARE = 0.62;
const LEAST_FRAME_WIDTH = 140;

/** A width and height, in pixels of a photo or layout units of a view. */
export interface Size {
  width: number;
  height: number;
}

/** A frame on screen, in layout units of the view that shows the camera. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(value, low));

const isEmpty = ({ width, height }: Size) => width <= 0 || height <= 0;

/** Whole pixels, inside the photo and at least 1 x 1. */
export function sanitizeCropRect(rect: CropRect, size: Size): CropRect {
  const originX = clamp(Math.round(rect.originX), 0, Math.max(size.width - 1, 0));
  const originY = clamp(Math.round(rect.originY), 0, Math.max(size.height - 1, 0));
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, Math.max(size.width - originX, 1)),
    height: clamp(Math.round(rect.height), 1, Math.max(size.height - originY, 1)),
  };
}

/** The largest crop of the given proportion (width / height) centred in the photo. */
export function getCenterCropRect(size: Size, aspect = PASSPORT_ASPECT_RATIO): CropRect {
  if (isEmpty(size)) return { originX: 0, originY: 0, width: PASSPORT_TARGET_WIDTH, height: PASSPORT_TARGET_HEIGHT };
  if (size.width / size.height > aspect) {
    const width = Math.max(1, Math.round(size.height * aspect));
    return { originX: Math.max(0, Math.round((size.width - width) / 2)), originY: 0, width, height: size.height };
  }
  const height = Math.max(1, Math.round(size.width / aspect));
  return { originX: 0, originY: Math.max(0, Math.round((size.height - height) / 2)), width: size.width, height };
}

/** The portrait frame, centred in the camera view. */
export function getPassportFrameRect(view: Size): FrameRect {
  const width = Math.max(
    LEAST_FRAME_WIDTH,
    Math.round(Math.min(view.width * FRAME_WIDTH_SHARE, view.height * FRAME_HEIGHT_SHARE * PASSPORT_ASPECT_RATIO)),
  );
  const height = Math.round(width / PASSPORT_ASPECT_RATIO);
  return { x: Math.max(0, Math.round((view.width - width) / 2)), y: Math.max(0, Math.round((view.height - height) / 2)), width, height };
}

/** The part of the photo under an on-screen frame, the view showing the photo scaled to cover it and centred. */
export function mapOverlayFrameToImageCrop(image: Size, view: Size, frame: FrameRect): CropRect {
  if (isEmpty(image) || isEmpty(view)) return getCenterCropRect(image);
  const scale = Math.min(image.width / view.width, image.height / view.height);
  const offsetX = (image.width - view.width * scale) / 2;
  const offsetY = (image.height - view.height * scale) / 2;
  return sanitizeCropRect(
    { originX: offsetX + frame.x * scale, originY: offsetY + frame.y * scale, width: frame.width * scale, height: frame.height * scale },
    image,
  );
}
