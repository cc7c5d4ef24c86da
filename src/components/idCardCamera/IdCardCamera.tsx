/*
 * Shows one of four bodies in a full-screen modal: a spinner while the permission is unknown, a
 * permission page, the live stage, or the review of a cut-out. A shot goes from the shutter
 * through `take` and the session's `capture` to `cutOutCard`, and the result in `cutOut` is what
 * switches to the review. From there `retake` returns to the stage and "use" hands the path to
 * `onDone`. Closing reports null through `onDone`; the parent then has to turn `visible` off,
 * which resets the state here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logApiError } from '@/api/errorLog';
import { useCameraSession } from '@/components/camera/useCameraSession';
import { LiveCamera, useCameraAccess, type LiveCameraHandle } from '@/platform/camera';
import type { PickedImage } from '@/platform/imageTypes';
import { openAppSettings } from '@/platform/links';
import { showAlert } from '@/platform/notices';
import { YELLOW } from '@/theme/brandPalette';

import { cutOutCard } from './cutOutCard';
import { IdCardOverlay } from './IdCardOverlay';
import { IdCardReview } from './IdCardReview';
import { idCardCrop, idCardFrameRect } from './idCardGeometry';
import { NeedCamera } from './NeedCamera';
import type { IdCardSide } from './registry';
import { SIDE_WORDS } from './sideWords';

const REFOCUS_DELAY_MS = 80;
const ROUND_BUTTON = 44;

export interface IdCardCameraProps {
  visible: boolean;
  side: IdCardSide;
  /** The saved card's path, or null when the worker gives up. */
  onDone(path: string | null): void;
}

/** The full-screen card camera: a card frame over the live picture, the cut-out, and its review. */
export function IdCardCamera({ visible, side, onDone }: IdCardCameraProps) {
  const insets = useSafeAreaInsets();
  const { permission, request } = useCameraAccess();
  const camera = useRef<LiveCameraHandle>(null);
  // True from the live camera's ready signal until the stage is left; the shutter is disabled
  // without it.
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  const [autofocus, setAutofocus] = useState<'on' | 'off'>('on');
  const [cutOut, setCutOut] = useState<PickedImage | null>(null);
  // Kept in a ref because changing it needs no render, and both the next tap and the unmount must
  // find the current timer.
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A hidden camera returns to its reset state; the preview size and the focus are kept.
  const { area: preview, onAreaLayout, busy, capture } = useCameraSession(visible, () => {
    setReady(false);
    setTorch(false);
    setCutOut(null);
  });

  // Null means that the permission has not been read yet. Keeping this apart from a refusal stops
  // the permission page from flashing up before the answer is there.
  const known = permission !== null;
  const granted = permission?.granted ?? false;
  const canAsk = permission?.canAskAgain ?? false;
  const frame = useMemo(() => (preview ? idCardFrameRect(preview) : null), [preview]);

  // Asks when the camera is shown, not when it is mounted hidden. A refusal that may be asked
  // again leaves these values as they were, so it does not by itself start another request; the
  // permission page offers that.
  useEffect(() => {
    if (visible && known && !granted && canAsk) request().catch(() => undefined);
  }, [visible, known, granted, canAsk, request]);

  // Without this, a tap just before unmounting would leave a timer that sets state on a component
  // that is gone.
  useEffect(
    () => () => {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    },
    [],
  );

  // Switching autofocus off and on again makes the camera focus anew. A second tap restarts the
  // wait: with taps at 0 and 50 ms it comes back on at 130 ms, whereas the first timer, if not
  // cleared, would end the pause at 80.
  const refocus = () => {
    setAutofocus('off');
    if (refocusTimer.current) clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => setAutofocus('on'), REFOCUS_DELAY_MS);
  };

  const take = () => {
    // Read once, before anything is awaited: closing the camera during the shot empties the ref.
    const live = camera.current;
    if (!live || !ready || !preview || !frame) return;
    // `capture` ignores a second press while a shot runs, even before `busy` has been rendered and
    // has disabled the button.
    return capture(
      async () => {
        const photo = await live.takePicture();
        // Throwing sends a missing picture down the same path as a failed cut-out.
        if (!photo) throw new Error('No picture was taken.');
        // `preview` and `frame` are the values from the render in which the shutter was pressed,
        // so the crop follows the frame the user saw then.
        return cutOutCard(photo.uri, idCardCrop(photo, preview, frame));
      },
      setCutOut,
      (error, stillOpen) => {
        logApiError('National ID photo', error, 'The photo was not taken.');
        // A failure after closing is still logged, but an alert would then interrupt whatever the
        // user has moved on to.
        if (stillOpen) showAlert('The photo was not taken', 'Try again.');
      },
    );
  };

  // The review replaced the live camera, so a new one mounts now and has to report ready itself; a
  // leftover `true` would enable the shutter too early.
  const retake = () => {
    setCutOut(null);
    setReady(false);
  };

  const staging = granted && !cutOut;
  let body;
  // The cut-out is tested first, so a finished card stays under review even if the permission
  // changes meanwhile.
  if (cutOut) body = <IdCardReview side={side} uri={cutOut.uri} onRetake={retake} onUse={() => onDone(cutOut.uri)} />;
  else if (known && !granted) body = <NeedCamera canAsk={canAsk} onAsk={() => (canAsk ? request() : openAppSettings()).catch(() => undefined)} onCancel={() => onDone(null)} />;
  else if (granted) {
    // The live picture fills this element, so the size measured by `onLayout` is also the
    // camera's, which the mapping from frame to photo relies on.
    body = (
      <Pressable testID="id-card-stage" accessibilityLabel="Focus again" onPress={refocus} onLayout={onAreaLayout} style={styles.stage}>
        <LiveCamera ref={camera} autofocus={autofocus} torch={torch} onReady={() => setReady(true)} style={StyleSheet.absoluteFill} />
        {preview && frame && <IdCardOverlay side={side} preview={preview} frame={frame} />}
      </Pressable>
    );
  } else body = <ActivityIndicator color="#FFFFFF" style={styles.stage} />;

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={() => onDone(null)}>
      <View testID="id-card-camera" style={styles.body}>
        {body}
        <View style={[styles.topBar, { top: insets.top + 8 }]}>
          <Pressable testID="id-card-close" accessibilityRole="button" accessibilityLabel="Close the camera" onPress={() => onDone(null)} style={styles.round}>
            <Ionicons name="close" size={24} color="#FFFFFF" />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {SIDE_WORDS[side].title}
          </Text>
          {staging ? (
            <Pressable
              testID="id-card-torch"
              accessibilityRole="switch"
              accessibilityLabel="Light"
              accessibilityState={{ checked: torch }}
              onPress={() => setTorch((on) => !on)}
              style={styles.round}
            >
              <Ionicons name={torch ? 'flashlight' : 'flashlight-outline'} size={22} color={torch ? YELLOW : '#FFFFFF'} />
            </Pressable>
          ) : (
            <View style={styles.roundPlace} />
          )}
        </View>
        {staging && (
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 20 }]}>
            <Pressable
              testID="id-card-shutter"
              accessibilityRole="button"
              accessibilityLabel="Take the photo"
              accessibilityState={{ disabled: !ready || busy }}
              disabled={!ready || busy}
              onPress={take}
              style={styles.shutter}
            >
              {busy ? <ActivityIndicator color="#FFFFFF" /> : <View style={styles.shutterDisc} />}
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `roundPlace` is as wide as the light switch it stands in for, so the title stays centred when
 * the switch is absent.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1 },
  topBar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  roundPlace: { width: ROUND_BUTTON },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: 17, textAlign: 'center' },
  bottomBar: { alignItems: 'center', paddingTop: 16 },
  shutter: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  shutterDisc: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#FFFFFF' },
});
