import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressNoImagePicture } from '@/components/artwork/AppPictures';

import { StateLines } from '../lists/StateLines';
import type { RecordState } from '../lists/stateLines';
import type { DefaultAddressImage } from './offlineAddressRows';

import { PhotoImage } from '@/components/PhotoImage';

export type ShownAddress = RecordState & { id: number; title: string | null; errors: unknown; default_image: DefaultAddressImage; photo_refusal?: string };

const PICTURE = 40;
const WORDS = { madeOnPhone: 'New digital address', edited: 'Edited digital address' };

/** An address or public place of the phone: its picture, title, second line and state lines. */
export function OfflineAddressRowItem({ address, secondLine, onPress }: { address: ShownAddress; secondLine: string | null; onPress(): void }) {
  return (
    <Pressable testID={`address-row-${address.id}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {address.default_image.image ? (
        <PhotoImage uri={address.default_image.image} style={styles.picture} />
      ) : (
        <View testID="address-row-no-image" style={[styles.picture, styles.noImage]}>
          <AddressNoImagePicture size={PICTURE} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title}>{address.title}</Text>
        <Text style={styles.secondLine}>{secondLine}</Text>
        <StateLines row={address} error={address.errors} photoRefusal={address.photo_refusal} words={WORDS} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  noImage: { overflow: 'hidden' },
  text: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15, color: '#000000' },
  secondLine: { fontSize: 12, color: '#808080', marginTop: 2 },
});
