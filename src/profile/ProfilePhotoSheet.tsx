import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, View } from 'react-native';

import { BackDropComponent } from '@/components/BackDropComponent';
import { TheButton } from '@/components/TheButton';

const QUARTER = ['25%'];

export interface ProfilePhotoSheetProps {
  onTakePhoto(): void;
  onChooseFromGallery(): void;
  /** The worker pulled the sheet down. */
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

/** The sheet of the two photo sources, over a dimmed screen, at a quarter of the screen's height. */
export function ProfilePhotoSheet({ onTakePhoto, onChooseFromGallery, onClose, testIDPrefix = 'profile', tileSize = 130 }: ProfilePhotoSheetProps) {
  return (
    <BottomSheet
      snapPoints={QUARTER}
      enableDynamicSizing={false}
      enableOverDrag={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={BackDropComponent}
    >
      <BottomSheetView style={styles.row}>
        <SheetButton testID={`${testIDPrefix}-take-photo`} title="Take a photo" icon="photo-camera" size={tileSize} onPress={onTakePhoto} />
        <SheetButton testID={`${testIDPrefix}-choose-gallery`} title="Choose from gallery" icon="photo-library" size={tileSize} onPress={onChooseFromGallery} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 16 },
  buttonFace: { alignItems: 'center', gap: 8 },
  buttonTitle: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
