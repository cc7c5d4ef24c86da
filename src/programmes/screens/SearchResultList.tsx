import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadFailedLine } from '@/components/LoadFailedLine';
import { designTokens } from '@/theme/designTokens';

const { colour, gutter, space, type } = designTokens;

interface SearchResultListProps<Row> {
  /** null until the first answer. */
  rows: Row[] | null;
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** Shown for no rows; null shows nothing. */
  emptyText: string | null;
  /** Why the last search failed: then no rows say nothing of a match. */
  error: string | null;
}

/** The rows a search found, a thin line between them. */
export function SearchResultList<Row>({ rows, keyOf, renderRow, emptyText, error }: SearchResultListProps<Row>) {
  return (
    <FlatList
      data={rows ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={emptyText && !error ? <Text style={styles.empty}>{emptyText}</Text> : null}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

/** Why the last search found nothing, in the theme's error colour, with "Try again" when it can be sent again. */
export function SearchErrorLine({ error, onRetry }: { error: string | null; onRetry?: () => void }) {
  return error ? <LoadFailedLine testID="search-failed" message={error} onRetry={onRetry} textStyle={styles.error} /> : null;
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { paddingHorizontal: gutter, paddingBottom: space.xl },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colour.line },
  empty: { ...type.body, color: colour.inkMuted, paddingVertical: space.lg },
  error: type.body,
});
