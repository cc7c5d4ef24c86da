// The camera under Jest: tests set the permission the phone reports and what it answers when
// asked, and queue the pictures the shutter gives. The live view is a plain view whose
// "cameraReady" event a test fires when the camera should report ready.
import { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraPermission, LiveCameraProps } from './cameraTypes';
import { knowImageSize } from './imageManipulator.node';
import type { PickedImage } from './imageTypes';

export type * from './cameraTypes';

type Picture = PickedImage | null | Error | Promise<PickedImage | null>;

let reported: CameraPermission | null = { granted: true, canAskAgain: true };
let answer: CameraPermission | Error = { granted: true, canAskAgain: true };
const listeners = new Set<(permission: CameraPermission | null) => void>();
const pictures: Picture[] = [];
export const permissionRequests: CameraPermission[] = [];

/** What the phone reports (null: not yet known), and what it answers the next requests. */
export function setCameraAccess(now: CameraPermission | null, whenAsked: CameraPermission | Error = now ?? answer) {
  reported = now;
  answer = whenAsked;
  listeners.forEach((listener) => listener(reported));
}

export function queueCameraPicture(picture: Picture) {
  pictures.push(picture);
}

export function resetCamera() {
  setCameraAccess({ granted: true, canAskAgain: true });
  pictures.length = 0;
  permissionRequests.length = 0;
}

export function useCameraAccess(): CameraAccess {
  const [permission, setPermission] = useState(reported);
  useEffect(() => {
    listeners.add(setPermission);
    return () => void listeners.delete(setPermission);
  }, []);
  const request = useCallback(async () => {
    if (answer instanceof Error) throw answer;
    permissionRequests.push(answer);
    setCameraAccess(answer, answer);
    return answer;
  }, []);
  return { permission, request };
}

async function nextPicture(): Promise<PickedImage | null> {
  if (pictures.length === 0) throw new Error('No picture queued for the camera.');
  const picture = await pictures.shift();
  if (picture instanceof Error) throw picture;
  if (picture) knowImageSize(picture);
  return picture ?? null;
}

export function LiveCamera({ ref, autofocus, torch, onReady, style }: LiveCameraProps) {
  useImperativeHandle(ref, () => ({ takePicture: nextPicture }));
  const events = { onCameraReady: onReady } as object;
  return <View testID="live-camera" accessibilityValue={{ text: `autofocus ${autofocus}, torch ${torch ? 'on' : 'off'}` }} style={style} {...events} />;
}
