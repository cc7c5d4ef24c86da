// The phone's camera: the live back-camera view and its permission.
import { CameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';
import { useCallback, useImperativeHandle, useRef } from 'react';

import type { CameraAccess, CameraPermission, LiveCameraProps } from './cameraTypes';

export type * from './cameraTypes';

const asPermission = ({ granted, canAskAgain }: PermissionResponse): CameraPermission => ({ granted, canAskAgain });

export function useCameraAccess(): CameraAccess {
  const [response, ask] = useCameraPermissions();
  const request = useCallback(async () => asPermission(await ask()), [ask]);
  return { permission: response && asPermission(response), request };
}

export function LiveCamera({ ref, autofocus, torch, onReady, style }: LiveCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({ quality: 1, skipProcessing: false });
      return picture?.uri ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
  }));
  return <CameraView ref={camera} style={style} facing="back" autofocus={autofocus} enableTorch={torch} onCameraReady={onReady} />;
}
