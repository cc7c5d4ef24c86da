// Where the card frame sits on the camera stage, and which part of the photo it holds.
import { mapOverlayFrameToImageCrop, type CropRect, type FrameRect, type Size } from '@/components/camera/passportGeometry';

/** Width / height of an ID-1 card, 85.60 mm by 53.98 mm. */
export const ID_CARD_ASPECT = 85.6 / 53.98;
/** Added on every side of the frame before cutting, as a share of its width and height. */
export const CROP_MARGIN = 0.05;
export const ID_OUTPUT_WIDTH = 1600;
export const ID_QUALITY = 0.85;

const FRAME_WIDTH_SHARE = 0.9;
const FRAME_HEIGHT_SHARE = 0.45;
const FRAME_LIFT = 0.06;

/** The card frame: centred across, lifted a little above the middle. */
export function idCardFrameRect(preview: Size): FrameRect {
  const width = Math.round(Math.min(preview.width * FRAME_WIDTH_SHARE, preview.height * FRAME_HEIGHT_SHARE * ID_CARD_ASPECT));
  const height = Math.round(width / ID_CARD_ASPECT);
  return {
    x: Math.round((preview.width - width) / 2),
    y: Math.max(0, Math.round((preview.height - height) / 2 - preview.height * FRAME_LIFT)),
    width,
    height,
  };
}

/** The frame grown by the margin, shifted and capped to stay on the stage. */
export function withMargin(frame: FrameRect, preview: Size): FrameRect {
  const mx = frame.width * CROP_MARGIN;
  const my = frame.height * CROP_MARGIN;
  const x = Math.max(0, frame.x - mx);
  const y = Math.max(0, frame.y - my);
  return { x, y, width: Math.min(preview.width - x, frame.width + 2 * mx), height: Math.min(preview.height - y, frame.height + 2 * my) };
}

const isLandscape = ({ width, height }: Size) => width > height;

/** The part of the photo under the grown frame; a photo reported across the stage's orientation is turned first. */
export function idCardCrop(photo: Size, preview: Size, frame: FrameRect): CropRect {
  const upright = isLandscape(photo) === isLandscape(preview) ? photo : { width: photo.height, height: photo.width };
  return mapOverlayFrameToImageCrop(upright, preview, withMargin(frame, preview));
}
