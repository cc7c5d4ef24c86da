// The citizen detail card: the portrait, two columns of label and value pairs, and "Edit citizen".
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailedLine, type LoadFailure } from '@/components/LoadFailedLine';
import { PhotoImage } from '@/components/PhotoImage';
import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';

import type { DetailPair } from './citizenDetailPairs';
import { CitizenFormHeader } from './CitizenFormHeader';

/**
 * Side length of the round portrait. `cardStyles.portrait` halves it for the corner radius, 180 /
 * 2 = 90, which gives a full circle, and the placeholder gets the same number, so a change here
 * moves all of them together.
 */
const PORTRAIT = 180;

/**
 * Takes its value as children instead of a string, so a page can put a badge or several elements
 * under the label; a plain text value has to bring its own `cardStyles.value` style.
 */
export function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={cardStyles.pair}>
      <Text style={cardStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within one `pairs` list. An empty
 * list draws nothing.
 */
export function DetailPairs({ pairs }: { pairs: DetailPair[] }) {
  return pairs.map(({ label, value }) => (
    <Pair key={label} label={label}>
      <Text style={cardStyles.value}>{value}</Text>
    </Pair>
  ));
}

export interface CitizenCardProps {
  /** The portrait's address; the placeholder avatar without one. */
  portrait: string | null;
  /**
   * Both columns are free content, so a page can slip other elements between its pairs, as the
   * detail page does with the visit.
   */
  left: ReactNode;
  right: ReactNode;
  onEdit(): void;
}

/**
 * The test for a portrait is truthiness, so an empty string gives the placeholder just as null
 * does.
 */
export function CitizenCard({ portrait, left, right, onEdit }: CitizenCardProps) {
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.portrait}>
        {portrait ? (
          <PhotoImage testID="citizen-detail-portrait" uri={portrait} style={cardStyles.portrait} />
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

interface CitizenDetailFrameProps {
  testID: string;
  /** The citizen's full name, in the header. */
  title: string;
  /**
   * Spread unchanged into `CitizenCard`, so the page keeps hold of the portrait and of what the
   * edit button does.
   */
  card: CitizenCardProps;
  /** Why the citizen's last read failed, above the card. */
  failure?: LoadFailure | null;
  /** What the page shows under the card. */
  children: ReactNode;
}

/** A citizen detail page: the header with the name, the card, and below it the media. */
export function CitizenDetailFrame({ testID, title, card, failure, children }: CitizenDetailFrameProps) {
  // A failure adds a line and takes nothing away: the card and the children are drawn in both
  // cases, so the page must pass a card it can fill without a record.
  return (
    <SafeAreaView testID={testID} style={cardStyles.screen}>
      <CitizenFormHeader title={title} />
      <ScrollView contentContainerStyle={cardStyles.body}>
        {failure ? <LoadFailedLine testID={`${testID}-failed`} {...failure} /> : null}
        <CitizenCard {...card} />
        <TheSpacer height={20} />
        {children}
        <TheSpacer height={30} />
      </ScrollView>
    </SafeAreaView>
  );
}

export const cardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, borderWidth: 1, borderColor: '#EEEEEE' },
  portrait: { alignSelf: 'center', width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, overflow: 'hidden', backgroundColor: '#DBDBDB' },
  columns: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  column: { flex: 1, gap: 12 },
  pair: { gap: 2 },
  label: { fontSize: 12, color: '#808080' },
  value: { fontWeight: '700', color: '#000000' },
});
