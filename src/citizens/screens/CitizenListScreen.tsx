// The online citizen list: search, paging, pull to refresh, and a row opens the citizen when allowed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FLOATING_ADD_BUTTON } from '@/components/floatingAddButton';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { DrawerSearchHeader } from '@/shell/drawer/DrawerSearchHeader';
import { useAppSelector } from '@/store/store';

import { CitizenListRow } from './CitizenListRow';
import { LOAD_FAILED, useCitizenList } from './useCitizenList';

/**
 * The block has a fixed height of 500, so the message is centred in that space whatever the height
 * of the list around it.
 */
export function NoDataListComponent({ message }: { message: string }) {
  return (
    <View style={styles.noData}>
      <Text>{message}</Text>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * Takes the whole result of `useCitizenList`, so search, paging, refresh and retry all act on the
 * same list. The search header sits outside the FlatList and stays in place while rows scroll. "No
 * citizen found" needs `answered` true and `failed` false: with no rows before the first answer,
 * or after a failure, the worker is not told that nothing exists. The footer spinner serves both a
 * search and the loading of more rows.
 */
function CitizenRows({ list, openCitizen }: { list: ReturnType<typeof useCitizenList>; openCitizen(id: number): void }) {
  return (
    <>
      <DrawerSearchHeader testID="citizen-list-search" value={list.searchText} onChangeText={list.onSearch} />
      <FlatList
        testID="citizen-list-rows"
        data={list.rows}
        keyExtractor={(citizen) => String(citizen.id)}
        renderItem={({ item }) => <CitizenListRow citizen={item} onPress={() => openCitizen(item.id)} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={list.failed ? <LoadFailedLine testID="citizen-list-failed" message={LOAD_FAILED} onRetry={list.retry} /> : null}
        ListEmptyComponent={list.answered && !list.failed ? <NoDataListComponent message="No citizen found" /> : null}
        ListFooterComponent={
          list.loadingMore || list.searching ? <ActivityIndicator testID="citizen-list-more" color="green" /> : null
        }
        onEndReached={() => void list.loadMore()}
        refreshing={list.refreshing}
        onRefresh={() => void list.onRefreshCitizens()}
      />
    </>
  );
}

export function CitizenListScreen() {
  // May be undefined, so the checks below use `?.` with `=== true`: a missing permission counts as
  // refused.
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const list = useCitizenList();
  // The empty dependency list keeps the `onFocus` of the first render for as long as the screen is
  // mounted. A callback made anew at each render would run the focus effect again after every
  // render while the screen is focused.
  const { onFocus } = list;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(() => onFocus(), []));

  // Read at every drawing: only a worker who may update citizens opens one.
  const openCitizen = (id: number) => {
    // Without the permission a tap does nothing. With it, citizen 7 opens `/citizen/7/`.
    if (permissions?.can_update_user === true) router.push(`/citizen/${id}/`);
  };

  // `list.loading` takes the whole of `CitizenRows` off the screen, search box included. The list
  // state survives this because `useCitizenList` is called here in the parent, not in the rows.
  return (
    <SafeAreaView testID="citizen-list-page" style={styles.screen}>
      {list.loading ? (
        <View testID="citizen-list-loading" style={styles.centre}>
          <ActivityIndicator size="large" color="#0000ff" />
        </View>
      ) : (
        <CitizenRows list={list} openCitizen={openCitizen} />
      )}
      {permissions?.can_create_user === true && !list.loading ? (
        <Pressable testID="citizen-list-add" accessibilityRole="button" disabled style={styles.add}>
          <MaterialIcons name="add" size={32} color="#E5E7EB" />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

export const CitizenListPage = () => <CitizenListScreen />;

/**
 * In `add` the shared button style is spread first, so the colour and opacity written after it
 * win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#DBDBDB', marginHorizontal: 20 },
  noData: { height: 500, alignItems: 'center', justifyContent: 'center' },
  add: { ...FLOATING_ADD_BUTTON, backgroundColor: '#9CA3AF', opacity: 0.85 },
});
