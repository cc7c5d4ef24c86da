/*
 * Shows one photo slot whose press runs a capture and hands the resulting path to the holder. The
 * photo itself is not kept in state: the holder stores the path and gives it back as `uri`, which
 * decides between the empty and the filled look. The tile and the "Retake" link share one routine,
 * so both are covered by the same guard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoImage } from '@/components/PhotoImage';
import { showAlert } from '@/platform/notices';
import { useTheme } from '@/theme/ThemeProvider';

import { discardPhoto } from '@/sync/outbox/visitPhotoFiles';

import { takeVisitPhoto } from './takeVisitPhoto';

export interface PhotoTileProps {
  kind: string;
  role?: string;
  /** The kept photo this tile holds, if any. */
  uri?: string;
  onChange(path: string): void;
  size: number;
  round?: boolean;
  /** Names the subject in the tile's accessibility label. */
  what: string;
}

const GREY = '#9CA3AF';

/** One slot that takes, shows and retakes one visit photo. */
export function PhotoTile({ kind, role, uri, onChange, size, round = false, what }: PhotoTileProps) {
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render; without it two quick
  // presses could start two captures.
  const taking = useRef(false);
  // A capture reports to the holder as it is when the capture ends.
  const report = useRef(onChange);
  // No dependency list, so the ref is refreshed after every render of the tile.
  useEffect(() => {
    report.current = onChange;
  });

  const take = async () => {
    if (taking.current) return;
    taking.current = true;
    setBusy(true);
    try {
      const path = await takeVisitPhoto(kind, role);
      // Without a path nothing is reported and the present photo stays.
      if (path) {
        report.current(path);
        // The old file goes only after the holder has been given the new path. `uri` is the value
        // from the render in which the press happened.
        if (uri) await discardPhoto(uri);
      }
    } catch (error) {
      showAlert('Could not take the photo', error instanceof Error ? error.message : String(error));
    } finally {
      taking.current = false;
      setBusy(false);
    }
  };

  // A round tile of 56 gets radius 28; a square one has 12 at any size.
  const shape = { width: size, height: size, borderRadius: round ? size / 2 : 12 };
  let face;
  // Busy comes first, so the spinner also covers an existing photo during a retake.
  if (busy) face = <ActivityIndicator color={colors.primary} />;
  else if (uri) face = <PhotoImage uri={uri} style={[StyleSheet.absoluteFill, { borderRadius: shape.borderRadius }]} />;
  else if (round) face = <Ionicons name="person-outline" size={18} color={GREY} />;
  else {
    face = (
      <>
        <Ionicons name="camera-outline" size={22} color={GREY} />
        <Text style={styles.caption}>Take photo</Text>
      </>
    );
  }

  return (
    <View style={[styles.holder, round && styles.centred]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${uri ? 'Retake' : 'Photograph'} ${what}`}
        onPress={take}
        style={[styles.tile, shape, uri ? { borderColor: colors.primary, borderStyle: 'solid' } : styles.empty]}
      >
        {face}
      </Pressable>
      {uri && (
        <Pressable accessibilityRole="button" onPress={take} style={styles.retake}>
          <Text style={[styles.retakeText, { color: colors.primary }]}>Retake</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, overflow: 'hidden', gap: 4 },
  empty: { borderColor: GREY, borderStyle: 'dashed' },
  caption: { color: GREY, fontSize: 12 },
  retake: { paddingVertical: 4 },
  retakeText: { fontSize: 13, fontWeight: '600' },
});
