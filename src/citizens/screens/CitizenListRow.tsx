/*
 * Draws one citizen of a list as a pressable row, leaving to its caller what a press does. Two
 * exported functions settle the text first, including what stands in for a missing name or ID
 * number, and the row then lays out portrait, text and badge from the same record.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CitizenListItem } from '@/api/citizenTypes';
import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { VisitStatusBadge } from '@/programmes/status';

/**
 * Also sets the circle: 50 / 2 = 25 is the corner radius.
 */
const PORTRAIT = 50;

/**
 * An empty full name counts as missing: '' with "Joy" and "Achan" gives "Joy Achan".
 */
export const citizenName = ({ full_name, first_name, last_name }: CitizenListItem) => full_name || `${first_name} ${last_name}`;

/** The national ID number and the telephone number; without an ID number, the telephone number alone. */
export const citizenSecondLine = ({ national_id, phone_number }: CitizenListItem) =>
  national_id ? `${national_id} |  ${phone_number}` : phone_number;

/** A citizen of the server: portrait, name, second line and the last visit's badge. */
export function CitizenListRow({ citizen, onPress }: { citizen: CitizenListItem; onPress(): void }) {
  return (
    <Pressable testID={`citizen-row-${citizen.id}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.portrait}>
        {citizen.profile_image ? (
          <Image testID="citizen-row-portrait" source={{ uri: citizen.profile_image }} style={styles.portrait} />
        ) : (
          <DefaultPortrait size={PORTRAIT} />
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{citizenName(citizen)}</Text>
        <Text style={styles.detail}>{citizenSecondLine(citizen)}</Text>
      </View>
      {citizen.pdm_visit ? <VisitStatusBadge status={citizen.pdm_visit.status} /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the text takes the free width, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 20 },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, backgroundColor: '#DBDBDB', overflow: 'hidden' },
  text: { flex: 1 },
  name: { fontWeight: '700', fontSize: 15, color: '#000000' },
  detail: { fontSize: 12, color: '#757785', marginTop: 2 },
});
