import { measureImage } from '@/platform/imageSize';
import { processProfilePhoto } from '@/profile/profilePhoto';

/**
 * The upload rule for a picture whose height may be unknown: a missing or zero height is measured
 * first (a failed measurement means no resize); then at most 800 px high, saved as JPEG 0.8.
 */
export async function compressImageForUpload(uri: string, height?: number): Promise<string> {
  const known = typeof height === 'number' && height !== 0 ? height : await measureImage(uri).then((size) => size.height, () => 0);
  return (await processProfilePhoto({ uri, width: 0, height: known })).uri;
}
