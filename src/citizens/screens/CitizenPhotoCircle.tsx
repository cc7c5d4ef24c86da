/*
 * Draws a round, pressable portrait that keeps no state of its own: the parent supplies the photo
 * and the press handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PhotoImage } from '@/components/PhotoImage';
import { DefaultPortrait } from '@/components/artwork/AppPictures';

/**
 * Sizes the picture, the default portrait and the circle together; the radius is half of it, 180 /
 * 2 = 90, which makes the square round.
 */
const SIZE = 180;

/** The citizen's photo in a circle, or the default portrait; a tap opens the photo sheet. */
export function CitizenPhotoCircle({ photo, onPress }: { photo: string | null; onPress(): void }) {
  // An empty string gets the default portrait just as null does.
  return (
    <Pressable testID="citizen-photo" accessibilityRole="button" onPress={onPress} style={styles.circle}>
      {photo ? <PhotoImage testID="citizen-photo-image" uri={photo} style={styles.image} /> : <DefaultPortrait size={SIZE} />}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the square image to the circle; without it the corners would show.
 */
const styles = StyleSheet.create({
  circle: { alignSelf: 'center', width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', marginBottom: 20, backgroundColor: '#DBDBDB' },
  image: { width: SIZE, height: SIZE },
});
