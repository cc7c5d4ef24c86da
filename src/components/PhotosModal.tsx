import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pager } from '@/platform/pager';

import { PhotoImage } from './PhotoImage';

export interface PhotosModalProps {
  /** Each `image` is a server image address or a file on the phone. */
  photos: { image: string }[];
  open: boolean;
  /** The page shown first at every opening; the first photo when absent. */
  imageIndex?: number;
  /** The close button only: the back key leaves the viewer open. */
  onClose(): void;
}

const ignoreBackKey = () => undefined;

/** A section's photos full screen, one page each, swiped through. */
export function PhotosModal({ photos, open, imageIndex = 0, onClose }: PhotosModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { height: height * 0.8 }]}>
          <Pager testID="photos-pager" initialPage={imageIndex} style={styles.fill}>
            {photos.map((photo, index) => (
              <View key={`${index}-${photo.image}`} style={styles.page}>
                <PhotoImage testID={`photos-page-${index}`} uri={photo.image} resizeMode="contain" style={styles.fill} />
              </View>
            ))}
          </Pager>
        </View>
        <Pressable
          testID="photos-close"
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={12}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <MaterialIcons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', paddingHorizontal: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
