import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailedLine, PHONE_LIST_READ_FAILED } from '@/components/LoadFailedLine';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { TheTextInput } from '@/components/TheTextInput';
import { useTheme } from '@/theme/ThemeProvider';

import { StatusChips } from './StatusChips';
import type { OfflineList } from './useOfflineList';

/** Where the offline lists differ in what they draw. */
export interface ListLook {
  /** The pull indicator spins for any read, or for a refresh only. */
  pullSpins: 'anyRead' | 'refresh';
  /** A small red spinner stands in for the rows while a search runs. */
  spinnerWhileSearching: boolean;
  /** "No results" under an answer without rows. */
  noResultsLine: boolean;
  /** How near its end (in visible lengths) the list asks for the next page; the list's own when not given. */
  endReachedThreshold?: number;
  loadingMoreColour: string;
  /** One large spinner stands in for the whole screen during the first load. */
  coverWhileFirstLoading: boolean;
}

export interface OfflineListFrameProps<Item> {
  testID: string;
  list: OfflineList<Item>;
  look: ListLook;
  keyOf(item: Item): string;
  renderRow(item: Item): ReactElement;
  /** The floating add button; without a press it is greyed and never reacts. */
  onAdd?: () => void;
}

const RED = '#FF0000';
const GREY = '#808080';

const goBack = () => {
  if (router.canGoBack()) router.back();
};

/** The back button and search box, the status chips, a failed read's line, the rows with their end lines and the add button. */
export function OfflineListFrame<Item>({ testID, list, look, keyOf, renderRow, onAdd }: OfflineListFrameProps<Item>) {
  const { colors } = useTheme();
  const { rows, lastAnswer, flags } = list;
  const { firstLoading, refreshing, searching, loadingMore } = flags;

  if (look.coverWhileFirstLoading && firstLoading) {
    return (
      <View testID={`${testID}-loading`} style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // After a failed read the end lines would speak of rows that it did not give.
  const settled = !firstLoading && !loadingMore && !searching && !list.failed && lastAnswer !== null;
  const rowsHidden = look.spinnerWhileSearching && searching;
  const pullSpins = look.pullSpins === 'refresh' ? refreshing : firstLoading || refreshing || searching || loadingMore;

  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.header}>
        <TheButton
          testID="list-back"
          title="Back"
          color="secondary"
          outlined
          shadow={false}
          icon={<Ionicons name="chevron-back" size={18} color="#000000" />}
          iconPosition="left"
          onPress={goBack}
        />
        <TheTextInput
          testID="list-search"
          inputRef={list.searchInput}
          placeholder="Search..."
          value={list.searchText}
          onChangeText={list.searchFor}
          icon={<Ionicons name="search" size={18} color={GREY} />}
          iconPosition="left"
        />
      </View>
      <StatusChips filter={list.filter} onSelect={list.selectFilter} />
      <FlatList
        testID="list-rows"
        data={rowsHidden ? [] : rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Separator}
        refreshing={pullSpins}
        onRefresh={list.refresh}
        onEndReached={list.handleEndReached}
        onEndReachedThreshold={look.endReachedThreshold}
        ListHeaderComponent={
          <>
            <TheSpacer height={23} />
            {list.failed ? <LoadFailedLine testID="list-failed" message={PHONE_LIST_READ_FAILED} onRetry={list.retry} /> : null}
            {rowsHidden ? <ActivityIndicator testID="list-searching" size="small" color={RED} /> : null}
          </>
        }
        ListFooterComponent={
          <>
            <TheSpacer height={15} />
            {settled && !lastAnswer.next && rows.length > 0 ? <Text style={styles.endLine}>No more data to display</Text> : null}
            {settled && look.noResultsLine && rows.length === 0 ? <Text style={styles.endLine}>No results</Text> : null}
            {loadingMore ? <ActivityIndicator testID="list-loading-more" size="small" color={look.loadingMoreColour} /> : null}
          </>
        }
      />
      <Pressable
        testID="list-add"
        accessibilityRole="button"
        disabled={!onAdd}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: onAdd ? colors.primary : '#BDBDBD' }]}
      >
        <Ionicons name="add" size={32} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 24 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  endLine: { color: GREY, textAlign: 'center' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 70,
    height: 70,
    borderRadius: 35,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
