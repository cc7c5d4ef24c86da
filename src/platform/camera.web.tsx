// The browser's camera: the page's own camera stream in a video element, its permission from the
// browser, and a still picture drawn from the current video frame into a JPEG.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraPermission, LiveCameraProps } from './cameraTypes';

export type * from './cameraTypes';

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** The back camera's stream; a page served without HTTPS has no camera and fails here. */
async function openBackCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices) throw new Error('This page has no camera.');
  return navigator.mediaDevices.getUserMedia(BACK_CAMERA);
}

async function reportedPermission(): Promise<CameraPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return { granted: state === 'granted', canAskAgain: state !== 'denied' };
  } catch {
    return { granted: false, canAskAgain: true };
  }
}

export function useCameraAccess(): CameraAccess {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  useEffect(() => {
    let live = true;
    void reportedPermission().then((now) => live && setPermission(now));
    return () => {
      live = false;
    };
  }, []);
  const request = useCallback(async () => {
    let now: CameraPermission;
    try {
      stopStream(await openBackCamera());
      now = { granted: true, canAskAgain: true };
    } catch {
      now = { granted: false, canAskAgain: false };
    }
    setPermission(now);
    return now;
  }, []);
  return { permission, request };
}

function pictureOf(video: HTMLVideoElement): Promise<{ uri: string; width: number; height: number } | null> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob && { uri: URL.createObjectURL(blob), width, height }), 'image/jpeg', 1));
}

export function LiveCamera({ ref, torch, onReady, style }: LiveCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);

  useEffect(() => {
    let live = true;
    let opened: MediaStream | null = null;
    openBackCamera().then(
      (next) => {
        opened = next;
        if (live) setStream(next);
        else stopStream(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (opened) stopStream(opened);
    };
  }, []);

  useEffect(() => {
    if (video.current && stream) video.current.srcObject = stream;
  }, [stream]);

  useEffect(() => {
    const track = stream?.getVideoTracks()[0];
    // Browsers without a torch refuse the setting; the picture is taken without it.
    track?.applyConstraints({ advanced: [{ torch: !!torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [stream, torch]);

  useImperativeHandle(ref, () => ({ takePicture: async () => (video.current ? pictureOf(video.current) : null) }));

  return (
    <View style={style}>
      <video ref={video} autoPlay playsInline muted onLoadedData={onReady} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
