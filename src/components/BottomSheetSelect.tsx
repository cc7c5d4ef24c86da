/*
 * Draws a modal sheet from which one option is picked, with search and paging left to its holder.
 * The holder owns the open state, the options, the loading flags and the marked value; the sheet
 * only reports taps, settled text and the end of the list. Typed text goes from the search field
 * through onTyped to useSettledSearch, which calls onSearch, and the holder answers with a new
 * dataSelect. That hook lives in the outer component, which stays mounted while the sheet is
 * closed, whereas the content inside the Modal is dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SelectOption } from '@/api/types';
import { defaultTheme } from '@/theme/theme';

import { LoadFailedLine } from './LoadFailedLine';
import { SheetSearchField } from './SheetSearchField';
import { useSettledSearch } from './useSettledSearch';

/** How long the search text must stay unchanged before the holder is asked to search. */
export const SEARCH_SETTLE_MS = 350;
/**
 * Used by both the row style and getItemLayout, which must agree: the list takes row 3 to start at
 * 150 without measuring it. A row of another height would put the scroll positions off.
 */
const ROW_HEIGHT = 50;
const SHEET_TOP = 84;
/**
 * Kept outside the component so that each drawing hands the sheet the same array. With SHEET_TOP
 * as the inset, 100% means all the height below the top 84.
 */
const FULL_HEIGHT = ['100%'];
/**
 * Read once from the default theme, so it does not follow a theme supplied by the provider.
 */
const PRIMARY = defaultTheme.colors.primary;

export interface BottomSheetSelectProps {
  modalOpen?: boolean;
  /** The backdrop, the close button and the back key; the sheet never closes itself. */
  onCloseModal?: () => void;
  title?: string;
  /**
   * Left out, it counts as an empty list. Values must differ as text too, because they become the
   * row keys: 3 and "3" would share the key "3".
   */
  dataSelect?: SelectOption[];
  /** A tapped row; the sheet stays open. */
  onSelect(option: SelectOption): void;
  /**
   * Replaces the whole list by a spinner, including its rows and any failure line; the search
   * field stays usable.
   */
  loading?: boolean;
  /** The search text once it has settled, also when it was cleared. */
  onSearch?: (text: string) => void;
  /**
   * Can come more than once for the same end of the list, so the holder has to guard against
   * loading a page twice.
   */
  onEndReached?: () => void;
  /**
   * Adds a small spinner under the rows, which stay, unlike `loading`.
   */
  displayLoadingMoreData?: boolean;
  /** Marks the row whose value is this very value (3 is not "3"). */
  selectedValue?: SelectOption['value'] | null;
  /** Why the last load of the options failed, in place of "No data found"; `onRetry` loads again. */
  failedText?: string | null;
  /**
   * Without it the failure line is shown with no "Try again" button.
   */
  onRetry?: () => void;
}

function OptionRow({ option, marked, onPress }: { option: SelectOption; marked: boolean; onPress(): void }) {
  return (
    <Pressable
      testID={`select-option-${String(option.value)}`}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={[styles.row, marked && styles.markedRow]}
    >
      <Text numberOfLines={1} style={[styles.rowLabel, marked && styles.markedLabel]}>
        {option.label}
      </Text>
      {marked ? <MaterialIcons name="check-circle" size={20} color={PRIMARY} /> : null}
    </Pressable>
  );
}

/** The open sheet's own part: it is dropped while closed, so each opening starts with an empty field. */
function SheetContent({
  title,
  dataSelect = [],
  onSelect,
  onCloseModal,
  loading,
  onEndReached,
  displayLoadingMoreData,
  selectedValue,
  failedText,
  onRetry,
  onTyped,
}: Omit<BottomSheetSelectProps, 'modalOpen' | 'onSearch'> & { onTyped(text: string): void }) {
  // Loading wins over a failure, and a failure wins over "No data found". The failure line is the
  // list's header, so rows already loaded remain below it when a later request fails. With the
  // keyboard open, the "handled" setting lets the first tap on a row select it instead of merely
  // hiding the keyboard.
  return (
    <View style={styles.content}>
      <Pressable testID="select-close" accessibilityRole="button" onPress={onCloseModal} style={styles.close}>
        <MaterialIcons name="close" size={20} color="#000000" />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <SheetSearchField testID="select-search" placeholder="Search..." containerStyle={styles.search} onTyped={onTyped} />
      {loading ? (
        <ActivityIndicator testID="select-loading" size="large" color={PRIMARY} style={styles.loading} />
      ) : (
        <BottomSheetFlatList
          testID="select-list"
          data={dataSelect}
          keyExtractor={(option: SelectOption) => String(option.value)}
          renderItem={({ item }: { item: SelectOption }) => (
            <OptionRow option={item} marked={item.value === selectedValue} onPress={() => onSelect(item)} />
          )}
          getItemLayout={(_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          ListHeaderComponent={failedText ? <LoadFailedLine testID="select-failed" message={failedText} onRetry={onRetry} /> : null}
          ListEmptyComponent={failedText ? null : <Text style={styles.empty}>No data found</Text>}
          ListFooterComponent={
            displayLoadingMoreData ? <ActivityIndicator testID="select-loading-more" size="small" color={PRIMARY} style={styles.more} /> : null
          }
        />
      )}
    </View>
  );
}

/** A sheet over the screen with a title, a search field and the holder's options, paged at its end. */
export function BottomSheetSelect({ modalOpen = false, onSearch, ...sheetProps }: BottomSheetSelectProps) {
  // Called here and not in SheetContent, which is dropped on closing: the last settled text has to
  // outlive a short closing to be searched again on reopening.
  const settleSearchLater = useSettledSearch(modalOpen, SEARCH_SETTLE_MS, onSearch);

  // A Modal's content lies outside the app's own gesture root on Android, so the sheet needs a
  // root of its own in here. The backdrop comes before the sheet and so lies beneath it, getting
  // only the taps that land outside the panel.
  return (
    <Modal visible={modalOpen} transparent statusBarTranslucent onRequestClose={sheetProps.onCloseModal}>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable testID="select-backdrop" style={styles.backdrop} onPress={sheetProps.onCloseModal} />
        <BottomSheet
          index={0}
          snapPoints={FULL_HEIGHT}
          topInset={SHEET_TOP}
          enableDynamicSizing={false}
          enableOverDrag={false}
          handleComponent={null}
          backgroundStyle={styles.panel}
        >
          <SheetContent {...sheetProps} onTyped={settleSearchLater} />
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The title's side margin keeps long text clear of the close button: the button ends 12 + 32 = 44
 * from the panel's edge, and the title starts at 16 + 40 = 56.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(12, 15, 25, 0.38)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 20, marginTop: 8, marginBottom: 16, marginHorizontal: 40 },
  search: { backgroundColor: '#F5F5F5', marginBottom: 8 },
  loading: { marginTop: 32 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  markedRow: { backgroundColor: '#E8F1FD' },
  rowLabel: { flex: 1, fontSize: 15, color: '#000000' },
  markedLabel: { fontWeight: '700', color: '#1565C0' },
  empty: { textAlign: 'center', color: '#9E9E9E', marginTop: 32 },
  more: { paddingVertical: 12 },
});
