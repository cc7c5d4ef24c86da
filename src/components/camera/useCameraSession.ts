import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Size } from './passportGeometry';

/**
 * What the two cameras share: the laid-out camera area, one capture at a time, and the dropping of
 * a capture that ends after the camera was closed (the next opening may serve another citizen).
 * `onHidden` resets the camera's own state, during the render in which `visible` turns false.
 */
export function useCameraSession(visible: boolean, onHidden: () => void) {
  const [area, setArea] = useState<Size | null>(null);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(visible);
  const taking = useRef(false);
  // Counts the closings: a capture belongs to the opening in which it started.
  const closings = useRef(0);

  if (shown !== visible) {
    setShown(visible);
    if (!visible) {
      setBusy(false);
      onHidden();
    }
  }

  const endOpening = () => {
    closings.current += 1;
    taking.current = false;
  };
  useEffect(() => {
    if (!visible) endOpening();
  }, [visible]);

  const onAreaLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== area?.width || layout.height !== area?.height) setArea({ width: layout.width, height: layout.height });
  };

  /** Runs `shoot` unless a capture runs; `keep` gets its result only while the same opening lasts. */
  const capture = async <T>(shoot: () => Promise<T>, keep: (result: T) => void, fail: (error: unknown, stillOpen: boolean) => void) => {
    if (taking.current) return;
    const opening = closings.current;
    const stillOpen = () => closings.current === opening;
    taking.current = true;
    setBusy(true);
    try {
      const result = await shoot();
      if (stillOpen()) keep(result);
    } catch (error) {
      fail(error, stillOpen());
    } finally {
      if (stillOpen()) {
        taking.current = false;
        setBusy(false);
      }
    }
  };

  /** Closes the opening at once: a capture still running is dropped when it ends. */
  const dropCapture = () => {
    endOpening();
    setBusy(false);
  };

  return { area, onAreaLayout, busy, capture, dropCapture };
}
