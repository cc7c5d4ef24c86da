import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet from '@gorhom/bottom-sheet';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { CitizenListItem } from '@/api/citizenTypes';
import { CitizenDetailsStep } from '@/citizens/summary/CitizenDetailsStep';
import { TheTextInput } from '@/components/TheTextInput';
import { useDebouncedState } from '@/components/useDebouncedState';

import { CitizenRow } from './CitizenRow';
import { useCitizenPages } from './useCitizenPages';

const SPINNER = '#2E7D32';
const SEARCH_SETTLE_MS = 350;
const SHEET_STOPS = ['80%'];

/** Only a path of this app: a full address would leave it. */
const appPath = (value: string | string[] | undefined) => {
  const path = Array.isArray(value) ? value[0] : value;
  return path && path.startsWith('/') && !path.startsWith('//') ? path : undefined;
};

/** The owner picker of a new person address: search the citizens, open one's summary, go on. */
export function PickCitizenPage() {
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const returnTo = appPath(params.returnTo);
  const [typed, setTyped] = useState('');
  const [settled, settleLater] = useDebouncedState<string>(SEARCH_SETTLE_MS);
  const { rows, firstLoaded, searching, loadMore } = useCitizenPages(settled ?? '');
  const [selected, setSelected] = useState<CitizenListItem | null>(null);

  const goBack = () => {
    if (selected) setSelected(null);
    else if (returnTo) router.replace(returnTo);
    else router.back();
  };

  const choose = (id: number) => {
    setSelected(null);
    router.push({ pathname: '/addresses/create', params: { citizenId: String(id) } });
  };

  const edit = (id: number) => {
    setSelected(null);
    router.push({ pathname: `/citizen/${id}/update/`, params: { returnTo: 'address-create', returnCitizenId: String(id) } });
  };

  if (!firstLoaded) {
    return (
      <View testID="pick-citizen-loading" style={styles.waiting}>
        <ActivityIndicator size="large" color={SPINNER} />
      </View>
    );
  }

  return (
    <GestureHandlerRootView testID="pick-citizen" style={styles.screen}>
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
                setSelected(item);
              }}
            />
          )}
          keyboardShouldPersistTaps="handled"
          onEndReached={loadMore}
          ListEmptyComponent={<Text style={styles.empty}>No citizen found</Text>}
        />
      </View>
      {selected ? (
        <>
          <Pressable testID="pick-citizen-backdrop" style={styles.backdrop} onPress={() => setSelected(null)} />
          <BottomSheet index={0} snapPoints={SHEET_STOPS} enableDynamicSizing={false} enablePanDownToClose onClose={() => setSelected(null)}>
            <CitizenDetailsStep citizenId={selected.id} onSelectCitizen={choose} onEditCitizen={edit} />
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
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
