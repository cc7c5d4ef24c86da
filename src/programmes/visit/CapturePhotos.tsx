/*
 * Lays out a tile and a label for each photo spec and reports a new photo by handing the parent a
 * whole new `TakenPhotos`. It keeps no state, so a tile shows its photo once the parent passes the
 * changed map back in `taken`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CapturePhotoSpec, TakenPhotos } from '../protocol';

import { PhotoTile } from './PhotoTile';

/**
 * Both the tile's size and the slot's width, so a long label wraps beneath its photo instead of
 * widening the slot.
 */
const SLOT = 104;

export interface CapturePhotosProps {
  photos: CapturePhotoSpec[];
  taken: TakenPhotos;
  onChange(taken: TakenPhotos): void;
}

/** The visit's photo slots, one per photo the protocol asks for, wrapping onto further lines. */
export function CapturePhotos({ photos, taken, onChange }: CapturePhotosProps) {
  return (
    <View style={styles.row}>
      {photos.map((spec) => (
        <View key={spec.key} style={styles.slot}>
          <PhotoTile
            size={SLOT}
            kind={spec.kind || spec.key}
            role={spec.role}
            uri={Object.hasOwn(taken, spec.key) ? taken[spec.key] : undefined}
            what={spec.label.toLowerCase()}
            onChange={(path) => onChange({ ...taken, [spec.key]: path })}
          />
          <Text style={styles.label}>
            {spec.label}
            {spec.required && <Text style={styles.required}> *</Text>}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  slot: { width: SLOT, gap: 6 },
  label: { fontSize: 13, color: '#111827' },
  required: { color: '#B91C1C' },
});
