/*
 * Lays a 3-unit white ring over the dimming mask, both placed from the one `frame`; the radius is
 * the frame's longer side, so the ends come out fully round, and touches pass through to the views
 * below.
 */
import { StyleSheet, View } from 'react-native';

import { frameBox, FrameMask } from './FrameMask';
import type { FrameRect, Size } from './passportGeometry';

/** The dimmed camera picture around a fully rounded portrait frame. */
export function PassportOverlay({ area, frame }: { area: Size; frame: FrameRect }) {
  return (
    <View testID="passport-frame" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <FrameMask area={area} frame={frame} opacity={0.58} />
      <View style={[frameBox(frame), styles.frame, { borderRadius: Math.max(frame.width, frame.height) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 3, borderColor: '#FFFFFF' },
});
