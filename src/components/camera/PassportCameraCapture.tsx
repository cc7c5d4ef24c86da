import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveCamera, useCameraAccess, type LiveCameraHandle } from '@/platform/camera';
import type { PickedImage } from '@/platform/imageTypes';
import { showAlert } from '@/platform/notices';
import { useTheme } from '@/theme/ThemeProvider';

import { normalizePassportImage } from './normalizePassportImage';
import { getPassportFrameRect, mapOverlayFrameToImageCrop } from './passportGeometry';
import { PassportOverlay } from './PassportOverlay';
import { useCameraSession } from './useCameraSession';

export interface PassportCameraCaptureProps {
  visible: boolean;
  guideText?: string;
  /** Gets the 700 x 900 portrait's path on "Use Photo"; the modal waits for an answer it gives later. */
  onCapture(path: string): unknown;
  onClose(): void;
}

const alertPermission = () => showAlert('Permission required', 'Camera permission is required.');

function BarButton({ testID, title, disabled, onPress }: { testID: string; title: string; disabled?: boolean; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.barButton, disabled && styles.disabled]}>
      <Text style={styles.barText}>{title}</Text>
    </Pressable>
  );
}

/** The full-screen portrait camera: a rounded frame over the live picture, cut out to 700 x 900. */
export function PassportCameraCapture({ visible, guideText = 'Position face within the frame', onCapture, onClose }: PassportCameraCaptureProps) {
  const { colors } = useTheme();
  const { permission, request } = useCameraAccess();
  const camera = useRef<LiveCameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [captured, setCaptured] = useState<PickedImage | null>(null);
  const [portraitPath, setPortraitPath] = useState<string | null>(null);
  const [using, setUsing] = useState(false);
  const resetCapturedPhoto = () => {
    setCaptured(null);
    setPortraitPath(null);
  };
  const { area, onAreaLayout, busy: capturing, capture, dropCapture } = useCameraSession(visible, () => {
    setReady(false);
    resetCapturedPhoto();
    setUsing(false);
  });
  const granted = permission?.granted ?? false;
  const frame = useMemo(() => (area ? getPassportFrameRect(area) : null), [area]);

  useEffect(() => {
    if (visible && !granted) request().catch(alertPermission);
  }, [visible, granted, request]);

  const closeAndReset = () => {
    dropCapture();
    resetCapturedPhoto();
    setUsing(false);
    onClose();
  };

  const handleTakePicture = () => {
    const live = camera.current;
    if (!live || !ready || !area || !frame) return;
    return capture(
      async () => {
        const photo = await live.takePicture();
        if (!photo) throw new Error('No picture was captured.');
        const cropRect = mapOverlayFrameToImageCrop({ width: photo.width, height: photo.height }, area, frame);
        const path = await normalizePassportImage({ uri: photo.uri, sourceWidth: photo.width, sourceHeight: photo.height, cropRect });
        return { photo, path };
      },
      ({ photo, path }) => {
        setCaptured(photo);
        setPortraitPath(path);
      },
      (_error, stillOpen) => {
        if (stillOpen) showAlert('Capture failed', 'Unable to capture photo. Please try again.');
      },
    );
  };

  const handleUsePhoto = async () => {
    if (!portraitPath) return;
    setUsing(true);
    try {
      await onCapture(portraitPath);
      closeAndReset();
    } catch {
      // The caller reports its own failure; the captured photo stays for another try.
    } finally {
      setUsing(false);
    }
  };

  const refused = permission !== null && !granted;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeAndReset}>
      <View testID="passport-camera" style={styles.body}>
        {refused ? (
          <View testID="passport-permission" style={styles.panel}>
            <Text style={styles.panelText}>Camera permission is required to take a passport photo.</Text>
            <Pressable
              testID="passport-grant"
              accessibilityRole="button"
              onPress={() => request().catch(alertPermission)}
              style={[styles.grant, { backgroundColor: colors.primary }]}
            >
              <Text style={styles.barText}>Grant Permission</Text>
            </Pressable>
            <BarButton testID="passport-cancel" title="Cancel" onPress={closeAndReset} />
          </View>
        ) : (
          <>
            <View testID="passport-area" onLayout={onAreaLayout} style={styles.area}>
              {captured ? (
                <Image testID="passport-captured" source={{ uri: captured.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              ) : (
                <LiveCamera ref={camera} onReady={() => setReady(true)} style={StyleSheet.absoluteFill} />
              )}
              {area && frame && <PassportOverlay area={area} frame={frame} />}
              <View pointerEvents="none" style={styles.guide}>
                <Text style={styles.guideText}>{guideText}</Text>
              </View>
              <Pressable testID="passport-close" accessibilityRole="button" onPress={closeAndReset} style={styles.close}>
                <Text style={styles.barText}>Close</Text>
              </Pressable>
            </View>
            <View style={styles.bottomBar}>
              {captured ? (
                <View style={styles.row}>
                  <BarButton testID="passport-retake" title="Retake" disabled={using} onPress={resetCapturedPhoto} />
                  <Pressable
                    testID="passport-use"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: using || !portraitPath, busy: using }}
                    disabled={using || !portraitPath}
                    onPress={handleUsePhoto}
                    style={[styles.use, { backgroundColor: colors.primary }, (using || !portraitPath) && styles.disabled]}
                  >
                    {using ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.barText}>Use Photo</Text>}
                  </Pressable>
                </View>
              ) : (
                <>
                  <View style={styles.row}>
                    <BarButton testID="passport-cancel" title="Cancel" disabled={capturing} onPress={closeAndReset} />
                    <Pressable
                      testID="passport-shutter"
                      accessibilityRole="button"
                      accessibilityLabel="Take the photo"
                      accessibilityState={{ disabled: !ready || capturing }}
                      disabled={!ready || capturing}
                      onPress={handleTakePicture}
                      style={[styles.shutter, (!ready || capturing) && styles.disabled]}
                    >
                      <View style={styles.shutterDisc} />
                    </Pressable>
                    <View style={styles.barButton} />
                  </View>
                  {capturing && (
                    <View style={styles.processing}>
                      <ActivityIndicator color="#FFFFFF" />
                      <Text style={styles.barText}>Processing photo...</Text>
                    </View>
                  )}
                </>
              )}
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#000000' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  panelText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  grant: { borderRadius: 10, paddingVertical: 14, paddingHorizontal: 28 },
  area: { flex: 1, overflow: 'hidden' },
  guide: { position: 'absolute', left: 20, right: 20, bottom: 110, alignItems: 'center' },
  guideText: {
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 16, left: 16, padding: 10 },
  bottomBar: { backgroundColor: 'rgba(0, 0, 0, 0.75)', paddingVertical: 18, paddingHorizontal: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { minWidth: 90, paddingVertical: 12, alignItems: 'center' },
  barText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  use: { minWidth: 130, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 10, alignItems: 'center' },
  shutter: { width: 78, height: 78, borderRadius: 39, borderWidth: 4, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  shutterDisc: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#FFFFFF' },
  processing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  disabled: { opacity: 0.5 },
});
