/*
 * Turns a frame rectangle into absolutely positioned styles, for the shading around it and for a
 * box exactly over it. Both need the frame in the same units and from the same top-left corner as
 * the area.
 */
import { View } from 'react-native';

import type { FrameRect, Size } from './passportGeometry';

/** Four dark areas around a frame (above, left, right, below), leaving the frame clear. */
export function FrameMask({ area, frame, opacity }: { area: Size; frame: FrameRect; opacity: number }) {
  const shade = { position: 'absolute', backgroundColor: `rgba(0, 0, 0, ${opacity})` } as const;
  const below = frame.y + frame.height;
  // The side pieces are only as tall as the frame, so the translucent pieces never overlap and
  // darken twice. A 312 by 401 frame at (44, 150) starts the lower piece at 551.
  return (
    <>
      <View style={[shade, { left: 0, top: 0, width: area.width, height: frame.y }]} />
      <View style={[shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
      <View style={[shade, { left: frame.x + frame.width, top: frame.y, right: 0, height: frame.height }]} />
      <View style={[shade, { left: 0, top: below, width: area.width, bottom: 0 }]} />
    </>
  );
}

export const frameBox = (frame: FrameRect) => ({ position: 'absolute', left: frame.x, top: frame.y, width: frame.width, height: frame.height }) as const;
