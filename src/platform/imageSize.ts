// The size of a picture on the phone, in pixels.
import { Image } from 'react-native';

export function measureImage(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}
