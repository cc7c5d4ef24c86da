import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PickedImage } from './imageTypes';

/** The camera permission as the phone reports it. */
export interface CameraPermission {
  granted: boolean;
  /** Whether the phone may still show its permission dialog. */
  canAskAgain: boolean;
}

export interface CameraAccess {
  /** Null until the phone has reported it. */
  permission: CameraPermission | null;
  request(): Promise<CameraPermission>;
}

export interface LiveCameraHandle {
  /** One still picture at full quality, turned upright; null when the camera gave no file. */
  takePicture(): Promise<PickedImage | null>;
}

/** The live picture of the back camera, drawn to cover its box. */
export interface LiveCameraProps {
  ref?: Ref<LiveCameraHandle>;
  /** "on" focuses once and holds; "off" lets the camera refocus by itself. */
  autofocus?: 'on' | 'off';
  torch?: boolean;
  onReady(): void;
  style?: StyleProp<ViewStyle>;
}
