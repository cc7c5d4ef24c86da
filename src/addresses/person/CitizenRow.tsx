import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CitizenListItem } from '@/api/citizenTypes';
import { DefaultPortrait } from '@/components/artwork/AppPictures';

const PHOTO = 44;

const nameOf = (citizen: CitizenListItem) => citizen.full_name || `${citizen.first_name} ${citizen.last_name}`;
const idLine = (citizen: CitizenListItem) => `${citizen.national_id ? `${citizen.national_id} | ` : ''}${citizen.phone_number}`;

/** A row of the owner picker. */
export function CitizenRow({ citizen, onPress }: { citizen: CitizenListItem; onPress(): void }) {
  return (
    <Pressable testID={`pick-citizen-${citizen.id}`} onPress={onPress} style={styles.row}>
      {citizen.profile_image ? (
        <Image source={{ uri: citizen.profile_image }} style={styles.photo} />
      ) : (
        <DefaultPortrait size={PHOTO} />
      )}
      <View style={styles.text}>
        <Text style={styles.name}>{nameOf(citizen)}</Text>
        <Text style={styles.line}>{idLine(citizen)}</Text>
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
