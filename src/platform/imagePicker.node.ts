// The image picker under Jest: tests queue what the next gallery or camera opening answers
// (a picture, null for a cancel, or an error) and whether the camera is allowed.
import type { PickedImage } from './imageTypes';
import { knowImageSize } from './imageManipulator.node';

export type { PickedImage };

type Answer = PickedImage | null | Error;
const queues: Record<'gallery' | 'camera', Answer[]> = { gallery: [], camera: [] };
let cameraAllowed = true;

export function queuePickedImage(source: 'gallery' | 'camera', answer: Answer) {
  queues[source].push(answer);
}

export function setCameraPermission(allowed: boolean) {
  cameraAllowed = allowed;
}

export function resetImagePicker() {
  queues.gallery.length = 0;
  queues.camera.length = 0;
  cameraAllowed = true;
}

async function next(source: 'gallery' | 'camera'): Promise<PickedImage | null> {
  if (queues[source].length === 0) throw new Error(`No answer queued for the ${source}.`);
  const answer = queues[source].shift() as Answer;
  if (answer instanceof Error) throw answer;
  if (answer) knowImageSize(answer);
  return answer;
}

export async function requestCameraPermission(): Promise<boolean> {
  return cameraAllowed;
}

export const pickFromGallery = () => next('gallery');
export const takeWithCamera = () => next('camera');
