/** A picture on the phone with its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** One step of an image edit. */
export interface ImageAction {
  /** One side alone keeps the picture's proportions. */
  resize: { width?: number; height?: number };
}

export interface SaveAs {
  /** From 0 to 1; 1 keeps the most detail. */
  compress: number;
  format: 'jpeg' | 'png';
}
