// What both address lists show: menu and search, the rows with their end lines, and the add button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DefaultImage } from '@/api/addressTypes';
import { hasPermission } from '@/api/permissions';
import { FLOATING_ADD_BUTTON } from '@/components/floatingAddButton';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { DrawerSearchHeader } from '@/shell/drawer/DrawerSearchHeader';
import { useAppSelector } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import { AddressListRow } from './AddressListRow';
import type { AddressPages } from './useAddressPages';
import { useSearchFocus } from './useSearchFocus';

/**
 * The least a row must carry for the shared frame: `id` serves as list key and as the argument of
 * `openRow`, and a null `default_image` gives the placeholder picture.
 */
export interface ListedAddress {
  id: number;
  title: string;
  default_image: DefaultImage | null;
}

/**
 * Generic over the row, so that `detailOf` can read fields that only one of the lists has, such as
 * the owner's name of a person's address.
 */
export interface AddressListFrameProps<Row extends ListedAddress> {
  testID: string;
  pages: AddressPages<Row>;
  /** The row's grey second line. */
  detailOf(row: Row): string;
  openRow(id: number): void;
  onAdd(): void;
}

/** "No results", "No more data to display", or nothing while a page is on its way, none came or the last failed. */
function endLine({ loading, loadingMore, searching, lastPage, rows, failedText }: AddressPages<ListedAddress>) {
  // `failedText` counts here because a failed search leaves the rows of the earlier query on
  // screen, and an end line would then speak about the wrong list. `lastPage` is missing until a
  // page has been answered.
  if (loading || loadingMore || searching || !lastPage || failedText) return null;
  if (rows.length === 0) return 'No results';
  // A page with a `next` stays silent, since reaching the end loads more. With 25 rows in pages of
  // 10, the line appears only under the third page.
  return lastPage.next ? null : 'No more data to display';
}

/**
 * The line and the spinner exclude each other, because `endLine` gives null while `loadingMore` is
 * set.
 */
function Footer({ pages }: { pages: AddressPages<ListedAddress> }) {
  const line = endLine(pages);
  return (
    <>
      {line ? <Text style={styles.endLine}>{line}</Text> : null}
      {pages.loadingMore ? <ActivityIndicator testID="address-list-more" color="red" /> : null}
    </>
  );
}

export function AddressListFrame<Row extends ListedAddress>({ testID, pages, detailOf, openRow, onAdd }: AddressListFrameProps<Row>) {
  const { colors } = useTheme();
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const search = useSearchFocus();
  const { onFocus } = pages;
  // `useFocusEffect` runs its callback on focus and again whenever the callback's identity changes
  // while focused. Without `useCallback` each render would count as such a change, so `onFocus`
  // itself must also stay stable between renders. What `onFocus` returns is passed on as the
  // effect's cleanup.
  useFocusEffect(useCallback(() => onFocus(), [onFocus]));

  // Two kinds of waiting are kept apart. `loading` replaces the whole content, header and add
  // button included, while `searching` replaces only the rows. The search box therefore stays
  // mounted during a search and keeps its focus and the text being typed. A failure message sits
  // in the list's header, above whatever rows are still held, so that a failed search or page does
  // not hide them.
  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      {pages.loading ? (
        <View testID="address-list-loading" style={styles.centre}>
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <>
          <DrawerSearchHeader
            testID="address-list-search"
            inputRef={search.input}
            onLayout={search.onLayout}
            value={pages.searchText}
            onChangeText={pages.onSearch}
          />
          {pages.searching ? (
            <ActivityIndicator testID="address-list-searching" color="red" style={styles.searching} />
          ) : (
            <FlatList
              testID="address-list-rows"
              data={pages.rows}
              keyExtractor={(row) => String(row.id)}
              renderItem={({ item }) => (
                <AddressListRow id={item.id} title={item.title} detail={detailOf(item)} defaultImage={item.default_image} onPress={() => openRow(item.id)} />
              )}
              ListHeaderComponent={
                pages.failedText ? <LoadFailedLine testID="address-list-failed" message={pages.failedText} onRetry={pages.retry} /> : null
              }
              ListFooterComponent={<Footer pages={pages as AddressPages<ListedAddress>} />}
              onEndReached={() => void pages.loadMore()}
              refreshing={pages.refreshing}
              onRefresh={() => void pages.refresh()}
            />
          )}
          {hasPermission(permissions, 'can_create_user_digital_address') ? (
            <Pressable
              testID="address-list-add"
              accessibilityRole="button"
              accessibilityLabel="Add"
              onPress={onAdd}
              style={[styles.add, { backgroundColor: colors.primary }]}
            >
              <MaterialIcons name="add" size={32} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searching: { marginTop: 24 },
  endLine: { textAlign: 'center', color: '#808080', paddingVertical: 16 },
  add: FLOATING_ADD_BUTTON,
});
