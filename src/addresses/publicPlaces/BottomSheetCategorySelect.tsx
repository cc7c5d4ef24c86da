/*
 * Draws one level of a category tree in a bottom sheet and passes taps, searches, retries and the
 * way back to its caller. The caller owns the rows and the loading and failure flags; nothing here
 * fetches a level or remembers which one is shown. Typed text goes from the panel's search field
 * to the settling hook in the outer component, and from there to `onSearch`. Closing is the
 * caller's work too: the sheet asks for it and stays up until `modalOpen` turns false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AddressCategory } from '@/api/addressTypes';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { SheetSearchField } from '@/components/SheetSearchField';
import { useSettledSearch } from '@/components/useSettledSearch';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The wait runs from the last change of the text: 'sec' and, 400 ms later, 'seco' give one search,
 * for 'seco', 500 ms after the second change.
 */
const SEARCH_SETTLE_MS = 500;

export interface BottomSheetCategorySelectProps {
  modalOpen: boolean;
  onCloseModal(): void;
  title: string;
  /**
   * Null or absent draws neither rows nor "No data found"; only an empty list counts as an empty
   * level.
   */
  dataSelect?: AddressCategory[] | null;
  /**
   * Gets the whole category, parent or leaf. The sheet does not close itself after a choice.
   */
  onSelect(category: AddressCategory): void;
  loading: boolean;
  onSearch?: (text: string) => void;
  /**
   * Set by the caller, because the sheet cannot tell from its rows how deep the level is.
   */
  showGoback: boolean;
  onGoback(): void;
  /** Why the last load of a level failed, in place of "No data found"; `onRetry` loads it again. */
  failedText?: string | null;
  onRetry?: () => void;
}

/**
 * The arrow marks a category with children, but the press is the same for both kinds: the caller
 * tells a parent from a leaf. The last row gets no line below it.
 */
function CategoryRow({ category, last, onPress }: { category: AddressCategory; last: boolean; onPress(): void }) {
  return (
    <Pressable testID={`category-${category.value}`} onPress={onPress} style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.rowLabel}>{category.label}</Text>
      {category.have_children ? <MaterialIcons name="arrow-forward-ios" size={16} color="#000000" /> : null}
    </Pressable>
  );
}

/** The open sheet's own part: it is dropped while closed, so each opening starts with an empty field. */
function SheetPanel({ onTyped, ...props }: Omit<BottomSheetCategorySelectProps, 'modalOpen' | 'onSearch'> & { onTyped(text: string): void }) {
  const { colors } = useTheme();
  // A running load hides both the rows and the failure line. After a failure the line stands above
  // the rows still held; with an empty list it stands alone, since "No data found" is held back
  // while `failedText` is set.
  const rows = props.dataSelect;
  return (
    <View style={styles.panel}>
      <Pressable testID="category-close" accessibilityRole="button" onPress={props.onCloseModal} style={styles.close}>
        <MaterialIcons name="close" size={20} color="#000000" />
      </Pressable>
      <Text style={styles.title}>{props.title}</Text>
      <SheetSearchField testID="category-search" placeholder="Search ..." onTyped={onTyped} />
      {props.showGoback ? (
        <Pressable testID="category-go-back" onPress={props.onGoback} style={styles.goBack}>
          <MaterialIcons name="arrow-back" size={18} color={colors.primary} />
          <Text style={[styles.goBackText, { color: colors.primary }]}>Back to categories</Text>
        </Pressable>
      ) : null}
      <ScrollView testID="category-list" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {props.failedText && !props.loading ? <LoadFailedLine testID="category-failed" message={props.failedText} onRetry={props.onRetry} /> : null}
        {props.loading ? (
          <ActivityIndicator testID="category-loading" size="large" color={colors.primary} style={styles.spinner} />
        ) : rows?.length === 0 && !props.failedText ? (
          <Text style={styles.empty}>No data found</Text>
        ) : (
          rows?.map((category, index) => (
            <CategoryRow key={category.value} category={category} last={index === rows.length - 1} onPress={() => props.onSelect(category)} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** The category tree, one level at a time, in a modal that slides up over a dimmed backdrop. */
export function BottomSheetCategorySelect({ modalOpen, onSearch, ...props }: BottomSheetCategorySelectProps) {
  // The hook is called outside the panel, so it outlives a closing and learns of it through
  // `modalOpen`.
  const settleSearchLater = useSettledSearch(modalOpen, SEARCH_SETTLE_MS, onSearch);
  // Android's back button comes in through `onRequestClose` and so does the same as the close
  // control.
  return (
    <Modal visible={modalOpen} transparent animationType="slide" statusBarTranslucent onRequestClose={props.onCloseModal}>
      <View style={styles.backdrop}>{modalOpen ? <SheetPanel {...props} onTyped={settleSearchLater} /> : null}</View>
    </Modal>
  );
}

/**
 * The close control is drawn above the panel: 36 high at top -44, its lower edge ends 8 above the
 * panel's top edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(12, 15, 25, 0.38)' },
  panel: { height: '80%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 16 },
  close: {
    position: 'absolute',
    top: -44,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 20, marginBottom: 16 },
  goBack: { flexDirection: 'row', alignItems: 'center', columnGap: 6, paddingVertical: 10 },
  goBackText: { fontSize: 15, fontWeight: '600' },
  list: { paddingBottom: 24 },
  spinner: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rowLabel: { flex: 1, fontSize: 15, fontWeight: '700', color: '#000000' },
  empty: { textAlign: 'center', color: '#9E9E9E', marginTop: 32 },
});
