/** A picture on the phone with its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** A rectangle of a picture in pixels, from its top-left corner. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** One step of an image edit. */
export type ImageAction =
  /** One side alone keeps the picture's proportions. */
  | { resize: { width?: number; height?: number } }
  | { crop: CropRect };

export interface SaveAs {
  /** From 0 to 1; 1 keeps the most detail. */
  compress: number;
  format: 'jpeg' | 'png';
}
