import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BackDropComponent } from '@/components/BackDropComponent';
import { TheButton } from '@/components/TheButton';
import { useEscapeKey } from '@/platform/escapeKey';

const QUARTER = ['25%'];

export interface ProfilePhotoSheetProps {
  onTakePhoto(): void;
  onChooseFromGallery(): void;
  /** The worker pulled the sheet down, pressed Escape or the back key. */
  onClose(): void;
  /** Starts the element identifiers of the two buttons; "profile" when not given. */
  testIDPrefix?: string;
  /** The side of each square button. */
  tileSize?: number;
}

interface SheetButtonProps {
  testID: string;
  title: string;
  icon: 'photo-camera' | 'photo-library';
  size: number;
  onPress(): void;
}

function SheetButton({ testID, title, icon, size, onPress }: SheetButtonProps) {
  return (
    <TheButton
      testID={testID}
      onPress={onPress}
      style={{ width: size, height: size }}
      icon={
        <View style={styles.buttonFace}>
          <MaterialIcons name={icon} size={32} color="#FFFFFF" />
          <Text style={styles.buttonTitle}>{title}</Text>
        </View>
      }
    />
  );
}

/**
 * Answers the sheet's animated index and calls `onClose` once the sheet, having shown, is back at
 * its closed position: also when the drag that took it there never ends (a pointer let go outside
 * the window), which would otherwise leave the backdrop over the screen.
 */
function useClosedAtBottom(onClose: () => void) {
  const index = useSharedValue(-1);
  const shown = useSharedValue(false);
  useAnimatedReaction(
    () => index.value,
    (now) => {
      if (now > -1) shown.value = true;
      else if (shown.value) {
        shown.value = false;
        scheduleOnRN(onClose);
      }
    },
  );
  return index;
}

/** The sheet of the two photo sources, over a dimmed screen, at a quarter of the screen's height. */
export function ProfilePhotoSheet({ onTakePhoto, onChooseFromGallery, onClose, testIDPrefix = 'profile', tileSize = 130 }: ProfilePhotoSheetProps) {
  const index = useClosedAtBottom(onClose);
  useEscapeKey(onClose);
  return (
    <Modal testID={`${testIDPrefix}-photo-sheet`} visible transparent statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          animatedIndex={index}
          snapPoints={QUARTER}
          enableDynamicSizing={false}
          enableOverDrag={false}
          enablePanDownToClose
          backdropComponent={BackDropComponent}
        >
          <BottomSheetView style={styles.row}>
            <SheetButton testID={`${testIDPrefix}-take-photo`} title="Take a photo" icon="photo-camera" size={tileSize} onPress={onTakePhoto} />
            <SheetButton testID={`${testIDPrefix}-choose-gallery`} title="Choose from gallery" icon="photo-library" size={tileSize} onPress={onChooseFromGallery} />
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 16 },
  buttonFace: { alignItems: 'center', gap: 8 },
  buttonTitle: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
