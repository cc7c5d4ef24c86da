// The look of the photo sections: header with the edit toggle, the "Add Photo" tile and a photo tile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoImage } from '@/components/PhotoImage';
import { defaultTheme } from '@/theme/theme';

/**
 * Width and height of the add tile and of the photo tiles alike, so that both line up in the
 * wrapping row.
 */
export const TILE = 100;

/**
 * Holds no state: the section owns `editing` and passes it in. The full width gives the header a
 * row of its own in the wrapping flow. "Cancel" only leaves the edit mode and brings no deleted
 * photo back.
 */
export function SectionHeader({ title, editing, onToggle }: { title: string; editing: boolean; onToggle(): void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID="photo-section-toggle" accessibilityRole="button" onPress={onToggle} style={styles.toggle}>
        <Text style={styles.toggleText}>{editing ? 'Cancel' : 'Update'}</Text>
        <MaterialIcons name={editing ? 'edit-off' : 'edit'} size={16} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * `busy` swaps the icon for a spinner but leaves the tile pressable, so a second picture can be
 * sent while the first is under way. The list counts its uploads: with two running the count goes
 * 2, 1, 0, and the spinner stays until the last one settles.
 */
export function AddPhotoTile({ busy, onPress }: { busy: boolean; onPress(): void }) {
  return (
    <Pressable testID="add-photo" accessibilityRole="button" onPress={onPress} style={[styles.tile, styles.addTile]}>
      {busy ? (
        <ActivityIndicator testID="add-photo-busy" size="small" color={defaultTheme.colors.primary} />
      ) : (
        <>
          <MaterialIcons name="photo-camera" size={28} color="#808080" />
          <Text style={styles.addLabel}>Add Photo</Text>
        </>
      )}
    </Pressable>
  );
}

interface PhotoTileProps {
  uri: string;
  editing: boolean;
  /** A delete runs: the tile is covered with "Wait...". */
  waiting: boolean;
  onOpen(): void;
  onDelete(): void;
}

/**
 * The order of the children is the order of the layers: picture, delete button, then the "Wait..."
 * cover over the whole tile. The delete button is a sibling of the picture's Pressable, not its
 * child, so a tap on it asks for the delete without opening the viewer.
 */
export function PhotoTile({ uri, editing, waiting, onOpen, onDelete }: PhotoTileProps) {
  return (
    <View testID="photo-tile" style={styles.tile}>
      <Pressable testID="photo-tile-open" accessibilityRole="imagebutton" onPress={onOpen} style={styles.fill}>
        <PhotoImage uri={uri} style={styles.fill} />
      </Pressable>
      {editing ? (
        <Pressable testID="photo-tile-delete" accessibilityRole="button" onPress={onDelete} hitSlop={8} style={styles.delete}>
          <MaterialIcons name="delete" size={22} color="red" />
        </Pressable>
      ) : null}
      {waiting ? (
        <View style={styles.wait}>
          <Text style={styles.waitText}>Wait...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tile clips the picture to the rounded corners, and the delete button
 * and the cover are placed against the tile's edges.
 */
const styles = StyleSheet.create({
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', fontSize: 15, color: '#000000' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggleText: { fontWeight: '700', color: '#000000' },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  addTile: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  addLabel: { marginTop: 4, color: '#808080', fontSize: 12 },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFFFFF', borderRadius: 12 },
  wait: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  waitText: { color: '#FFFFFF', fontWeight: '700' },
});

/** Header, tiles and their wrapping, gaps of 10. */
export const sectionStyles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
