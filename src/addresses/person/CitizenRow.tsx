import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoImage } from '@/components/PhotoImage';
import { DefaultPortrait } from '@/components/artwork/AppPictures';

/** A citizen as the owner picker lists it, whichever store it comes from. */
export interface PickerRow {
  id: number;
  name: string;
  /** "<national id> | <phone>", or the phone alone. */
  line: string;
  /** Empty for the default picture. */
  portrait: string;
}

const PHOTO = 44;

/** The second line of a row: the national ID, when there is one, before the phone number. */
export const pickerLine = (nationalId: string | null, phone: string) => `${nationalId ? `${nationalId} | ` : ''}${phone}`;

/** A row of the owner picker. */
export function CitizenRow({ citizen, onPress }: { citizen: PickerRow; onPress(): void }) {
  return (
    <Pressable testID={`pick-citizen-${citizen.id}`} onPress={onPress} style={styles.row}>
      {citizen.portrait ? <PhotoImage uri={citizen.portrait} style={styles.photo} /> : <DefaultPortrait size={PHOTO} />}
      <View style={styles.text}>
        <Text style={styles.name}>{citizen.name}</Text>
        <Text style={styles.line}>{citizen.line}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#9E9E9E" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 13, color: '#757575', marginTop: 2 },
});
