import type { ImageRecord } from '@/api/types';

/** Where a photo section's pictures live, bound to one citizen or address. */
export interface PhotoSource {
  list(): Promise<ImageRecord[]>;
  /** Keeps the picture at the local `uri` and answers its record. */
  add(uri: string): Promise<ImageRecord>;
  remove(photoId: number): Promise<void>;
}

/** Where a citizen's one portrait lives. */
export interface PortraitSource {
  /** Keeps the picture at the local `uri` and answers the portrait's new address. */
  upload(uri: string): Promise<string>;
  remove(): Promise<void>;
}
