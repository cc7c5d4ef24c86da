/*
 * Draws one citizen as a pressable row and hands the press back through `onPress`, so the list
 * around it decides where the row leads. It keeps no state: all it shows comes from the row passed
 * in, with the wording of the detail line and the state lines left to their own modules.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhotoImage } from '@/components/PhotoImage';
import { DefaultPortrait } from '@/components/artwork/AppPictures';

import { StateLines } from '../lists/StateLines';
import { citizenDetailLine, type OfflineCitizenRow } from './offlineCitizenRows';

/**
 * Sizes both the photo and the default picture, so that the text beside them starts at the same
 * place. Half of it, 25, is the radius that makes the photo round.
 */
const PORTRAIT = 50;
const WORDS = { madeOnPhone: 'New citizen', edited: 'Edited citizen' };

/** A citizen of the phone: portrait, name, national id and telephone, and its state lines. */
export function OfflineCitizenRowItem({ citizen, onPress }: { citizen: OfflineCitizenRow; onPress(): void }) {
  return (
    <Pressable testID={`citizen-row-${citizen.id}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {citizen.profile_image ? (
        <PhotoImage testID="citizen-row-portrait" uri={citizen.profile_image} style={styles.portrait} />
      ) : (
        <DefaultPortrait size={PORTRAIT} />
      )}
      <View style={styles.text}>
        <Text style={styles.name}>{citizen.full_name}</Text>
        <Text style={styles.detail}>{citizenDetailLine(citizen)}</Text>
        <StateLines row={citizen} error={citizen.upload_error} words={WORDS} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2 },
  text: { flex: 1 },
  name: { fontWeight: '700', fontSize: 15, color: '#000000' },
  detail: { fontSize: 13, color: '#555555', marginTop: 2 },
});
