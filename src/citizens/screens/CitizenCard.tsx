// The citizen detail card: the portrait, two columns of label and value pairs, and "Edit citizen".
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { TheButton } from '@/components/TheButton';

import type { DetailPair } from './citizenDetailPairs';

const PORTRAIT = 180;

export function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={cardStyles.pair}>
      <Text style={cardStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function DetailPairs({ pairs }: { pairs: DetailPair[] }) {
  return pairs.map(({ label, value }) => (
    <Pair key={label} label={label}>
      <Text style={cardStyles.value}>{value}</Text>
    </Pair>
  ));
}

interface CitizenCardProps {
  /** The portrait's address; the placeholder avatar without one. */
  portrait: string | null;
  left: ReactNode;
  right: ReactNode;
  onEdit(): void;
}

export function CitizenCard({ portrait, left, right, onEdit }: CitizenCardProps) {
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.portrait}>
        {portrait ? (
          <Image testID="citizen-detail-portrait" source={{ uri: portrait }} style={cardStyles.portrait} />
        ) : (
          <DefaultPortrait size={PORTRAIT} />
        )}
      </View>
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>{left}</View>
        <View style={cardStyles.column}>{right}</View>
      </View>
      <TheButton testID="citizen-detail-edit" title="Edit citizen" color="secondary" outlined shadow={false} onPress={onEdit} />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, borderWidth: 1, borderColor: '#EEEEEE' },
  portrait: { alignSelf: 'center', width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, overflow: 'hidden', backgroundColor: '#DBDBDB' },
  columns: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  column: { flex: 1, gap: 12 },
  pair: { gap: 2 },
  label: { fontSize: 12, color: '#808080' },
  value: { fontWeight: '700', color: '#000000' },
});
