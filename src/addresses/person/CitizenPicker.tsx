import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CitizenDetailsStep } from '@/citizens/summary/CitizenDetailsStep';
import type { CitizenSummarySource } from '@/citizens/summary/citizenSummary';
import { LOAD_FAILED } from '@/citizens/screens/useCitizenList';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { TheTextInput } from '@/components/TheTextInput';
import { useDebouncedState } from '@/components/useDebouncedState';

import { CitizenRow, type PickerRow } from './CitizenRow';

const SPINNER = '#2E7D32';
const SEARCH_SETTLE_MS = 350;
const SHEET_STOPS = ['80%'];

/** The rows of the picker for a settled search text, and their reading marks. */
export interface PickerPages {
  rows: PickerRow[];
  /** A first read has ended, answered or failed. */
  firstLoaded: boolean;
  searching: boolean;
  loadMore(): void;
  /** The last read failed; its line then reads `failedText`, else the server list's. */
  failed?: boolean;
  failedText?: string;
  retry?(): void;
}

export interface CitizenPickerProps {
  testID: string;
  /** Reads the pages of a search text; called as a hook. */
  usePages(search: string): PickerPages;
  summary: CitizenSummarySource;
  /** The summary's line when `summary` cannot give it; else the server summary's. */
  summaryFailedText?: string;
  /** What the header's back replaces the route with when no sheet is open; without one it goes back. */
  returnTo?: string;
  onChoose(id: number): void;
  onEdit(id: number): void;
  /** The colour of the layer under the sheet. */
  dim: string;
}

/** The owner picker of a new person address: search the citizens, open one's summary, go on. */
export function CitizenPicker({ testID, usePages, summary, summaryFailedText, returnTo, onChoose, onEdit, dim }: CitizenPickerProps) {
  const [typed, setTyped] = useState('');
  const [settled, settleLater] = useDebouncedState<string>(SEARCH_SETTLE_MS);
  const { rows, firstLoaded, searching, loadMore, failed, failedText = LOAD_FAILED, retry } = usePages(settled ?? '');
  const [selected, setSelected] = useState<number | null>(null);

  const goBack = () => {
    if (selected !== null) setSelected(null);
    else if (returnTo) router.replace(returnTo);
    else router.back();
  };

  // The sheet closes before either button leaves the page.
  const choose = (id: number) => {
    setSelected(null);
    onChoose(id);
  };
  const edit = (id: number) => {
    setSelected(null);
    onEdit(id);
  };

  if (!firstLoaded) {
    return (
      <View testID="pick-citizen-loading" style={styles.waiting}>
        <ActivityIndicator size="large" color={SPINNER} />
      </View>
    );
  }

  return (
    <GestureHandlerRootView testID={testID} style={styles.screen}>
      <Pressable testID="pick-citizen-back" accessibilityRole="button" onPress={goBack} style={styles.header}>
        <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
        <Text style={styles.title}>Pick Citizen</Text>
      </Pressable>
      <View style={styles.body}>
        <TheTextInput
          testID="pick-citizen-search"
          notFlexable
          value={typed}
          placeholder="Search citizen"
          iconPosition="left"
          icon={<MaterialIcons name="search" size={22} color="#757575" />}
          onChangeText={(text) => {
            setTyped(text);
            settleLater(text);
          }}
        />
        {searching ? <ActivityIndicator testID="pick-citizen-searching" size="small" color={SPINNER} style={styles.searching} /> : null}
        <FlatList
          data={rows}
          keyExtractor={(citizen) => String(citizen.id)}
          renderItem={({ item }) => (
            <CitizenRow
              citizen={item}
              onPress={() => {
                Keyboard.dismiss();
                setSelected(item.id);
              }}
            />
          )}
          keyboardShouldPersistTaps="handled"
          onEndReached={loadMore}
          ListHeaderComponent={failed ? <LoadFailedLine testID="pick-citizen-failed" message={failedText} onRetry={retry} /> : null}
          ListEmptyComponent={failed ? null : <Text style={styles.empty}>No citizen found</Text>}
        />
      </View>
      {selected !== null ? (
        <>
          <Pressable testID="pick-citizen-backdrop" style={[styles.backdrop, { backgroundColor: dim }]} onPress={() => setSelected(null)} />
          <BottomSheet index={0} snapPoints={SHEET_STOPS} enableDynamicSizing={false} enablePanDownToClose onClose={() => setSelected(null)}>
            <CitizenDetailsStep
              citizenId={selected}
              source={summary}
              failedText={summaryFailedText}
              onSelectCitizen={choose}
              onEditCitizen={edit}
            />
          </BottomSheet>
        </>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, columnGap: 4 },
  title: { fontSize: 20, fontWeight: '700' },
  body: { flex: 1, paddingHorizontal: 16 },
  searching: { marginVertical: 8 },
  empty: { textAlign: 'center', color: '#9E9E9E', marginTop: 32 },
  backdrop: StyleSheet.absoluteFill,
});
