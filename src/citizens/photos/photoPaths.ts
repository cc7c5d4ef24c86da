// How a photo section gets a picture before it sends it: camera, gallery or the identity-card camera.
import { logApiError } from '@/api/errorLog';
import { captureIdCard, type IdCardSide } from '@/components/idCardCamera/registry';
import { pickFromGallery, requestCameraPermission, takeWithCamera } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imageTypes';
import { showAlert } from '@/platform/notices';
import { processProfilePhoto } from '@/profile/profilePhoto';

import { compressImageForUpload } from './compressImageForUpload';

export type Upload = (uri: string) => void;

export const CAMERA_REFUSED = 'Sorry, we need camera permissions to make this work!';

/** A cancel, a picture without a URI, or a failure to pick or re-encode ends the path without a word. */
async function sendPicked(pick: () => Promise<PickedImage | null>, prepare: (picture: PickedImage) => Promise<string>, upload: Upload) {
  let uri: string;
  try {
    const picture = await pick();
    if (!picture?.uri) return;
    uri = await prepare(picture);
  } catch {
    return;
  }
  upload(uri);
}

const withPickerHeight = async (picture: PickedImage) => (await processProfilePhoto(picture)).uri;

export async function takeSectionPhoto(upload: Upload) {
  if (!(await requestCameraPermission())) return showAlert(CAMERA_REFUSED, '');
  await sendPicked(takeWithCamera, withPickerHeight, upload);
}

export const pickSectionPhoto = (upload: Upload) => sendPicked(pickFromGallery, withPickerHeight, upload);

/** The ID section's gallery: a height the picker does not report is measured. */
export const pickIdPhoto = (upload: Upload) =>
  sendPicked(pickFromGallery, (picture) => compressImageForUpload(picture.uri, picture.height), upload);

/** A card side is sent as the identity-card camera saved it; a cancel sends nothing. */
export async function takeCard(side: IdCardSide, upload: Upload, logContext = 'Citizen ID capture') {
  try {
    const path = await captureIdCard(side);
    if (path) upload(path);
  } catch (error) {
    logApiError(logContext, error, 'Failed to capture the ID.');
  }
}
