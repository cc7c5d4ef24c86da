/*
 * Draws what lies over the live camera picture while a card is being lined up: dimmed
 * surroundings, a thin border, four corner marks and the words for the requested side. The caller
 * works out `frame` and passes it in, so the mask, border, corners and text all follow one
 * rectangle in the coordinates of `preview`. It keeps no state, and `pointerEvents="none"` lets
 * touches through to whatever lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { frameBox, FrameMask } from '@/components/camera/FrameMask';
import type { FrameRect, Size } from '@/components/camera/passportGeometry';
import { YELLOW } from '@/theme/brandPalette';

import type { IdCardSide } from './registry';
import { SIDE_WORDS } from './sideWords';

const CORNER = 28;
const CORNER_EDGE = 4;
const CORNER_RADIUS = 10;

/** The four yellow corner marks, inside the frame and flush with its corners. */
function Corners({ frame }: { frame: FrameRect }) {
  // Each mark is a 28-unit box placed by its top left corner, so the right and bottom ones step
  // back by CORNER to stay inside. For a frame at 20, 239 sized 360 by 227, `right` is 352 and
  // `bottom` is 438.
  const left = frame.x;
  const right = frame.x + frame.width - CORNER;
  const top = frame.y;
  const bottom = frame.y + frame.height - CORNER;
  return (
    <>
      <View style={[styles.corner, { left, top, borderTopWidth: CORNER_EDGE, borderLeftWidth: CORNER_EDGE, borderTopLeftRadius: CORNER_RADIUS }]} />
      <View style={[styles.corner, { left: right, top, borderTopWidth: CORNER_EDGE, borderRightWidth: CORNER_EDGE, borderTopRightRadius: CORNER_RADIUS }]} />
      <View style={[styles.corner, { left, top: bottom, borderBottomWidth: CORNER_EDGE, borderLeftWidth: CORNER_EDGE, borderBottomLeftRadius: CORNER_RADIUS }]} />
      <View
        style={[styles.corner, { left: right, top: bottom, borderBottomWidth: CORNER_EDGE, borderRightWidth: CORNER_EDGE, borderBottomRightRadius: CORNER_RADIUS }]}
      />
    </>
  );
}

export interface IdCardOverlayProps {
  side: IdCardSide;
  preview: Size;
  frame: FrameRect;
}

/** The card frame over the live picture: the rest dimmed, the corners marked, what to show under it. */
export function IdCardOverlay({ side, preview, frame }: IdCardOverlayProps) {
  // The text is placed from the frame's lower edge: 239 + 227 gives 466, and the words start 20
  // lower, at 486.
  const below = frame.y + frame.height;
  return (
    <View testID="id-card-frame" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <FrameMask area={preview} frame={frame} opacity={0.62} />
      <View style={[frameBox(frame), styles.frame]} />
      <Corners frame={frame} />
      <View style={[styles.words, { top: below + 20 }]}>
        <Text style={styles.what}>{SIDE_WORDS[side].what}</Text>
        <Text style={styles.hint}>Fill the frame with the card. Hold it flat, out of direct sun.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.55)', borderRadius: 10 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: YELLOW },
  words: { position: 'absolute', left: 24, right: 24, gap: 6 },
  what: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  hint: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
