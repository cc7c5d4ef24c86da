// The phone's image picker: the gallery and the camera, each for one picture at full quality.
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './imageTypes';

export type { PickedImage };

const FULL_QUALITY: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

const firstPicture = (result: ImagePicker.ImagePickerResult): PickedImage | null => {
  const picture = result.canceled ? undefined : result.assets[0];
  return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
};

/** Asks for the camera; true when it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** The first picture chosen in the gallery, or null when the worker cancels. */
export async function pickFromGallery(): Promise<PickedImage | null> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync(FULL_QUALITY));
}

/** A picture taken with the camera, or null when the worker cancels. */
export async function takeWithCamera(): Promise<PickedImage | null> {
  return firstPicture(await ImagePicker.launchCameraAsync(FULL_QUALITY));
}
