/*
 * Runs the group search from route params and one filter state. A change of the filter schedules a
 * search; its answer, or the kept copy after a failure, becomes the rows, and the rows lead on to
 * other screens through the routes. The search does its waiting first and returns a function that
 * sets the rows, so that an answer overtaken by a newer search can be dropped without touching the
 * screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ProgrammeGroup } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { storeJson } from '@/programmes/programmeCache';
import { entityFromParam, membersVisitedFrom } from '@/programmes/protocol/entities';
import { searchResults } from '@/programmes/searchResults';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { textParams, type RawParams } from '../routeParams';
import { showFailedSearch } from '../keptSearchFailure';
import { SearchHeader } from '../SearchHeader';
import { SearchErrorLine, SearchResultList } from '../SearchResultList';
import { useNewestSearch } from '../useNewestSearch';
import { CategoryChips } from './CategoryChips';
import { groupRoutes } from './groupRoutes';
import { categoriesOf, groupCacheKey, groupQuery, type GroupScope } from './groupSearch';
import { GroupSearchRow } from './GroupSearchRow';

/**
 * The text and the category live in one object, so a change of either starts one search with both
 * current values.
 */
interface Filter {
  q: string;
  category: string | null;
}

/**
 * The parent comes first: a search opened from a SACCO may carry a parish name as well.
 */
function subtitleOf(params: Record<string, string>, label: string): string {
  if (params.parent_name) return `under ${params.parent_name}`;
  if (params.parishName) return `in ${params.parishName}`;
  return `Find the ${label.toLowerCase()} you are at`;
}

/** Finds a programme's groups of one tier, and opens a group's visit, its members or its associations. */
export function GroupSearchScreen() {
  const params = textParams(useLocalSearchParams<RawParams>());
  const { colors } = useTheme();
  const accent = params.accent || colors.primary;
  const entity = entityFromParam(params.entity);
  const label = entity?.label ?? '';
  const plural = entity?.plural ?? '';
  const scope: GroupScope = { code: params.code ?? '', tier: params.tier ?? '', parentId: params.parent_id, parishId: params.parishId };
  // Decides whether rows get the members link: without an entity here, onMembers is undefined
  // below.
  const membersEntity = membersVisitedFrom(scope.tier, entityFromParam(params.memberEntity));
  const routes = groupRoutes(params, accent);

  const [filter, setFilter] = useState<Filter>({ q: '', category: null });
  const [categories, setCategories] = useState<string[]>([]);
  // null means no list to show yet, [] an answer without matches. The spinner and the "match" text
  // both depend on the difference.
  const [rows, setRows] = useState<ProgrammeGroup[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  const { busy, schedule } = useNewestSearch(async ({ q, category }: Filter) => {
    // The error line goes when a search starts, but the rows stay until its answer replaces them.
    setError(null);
    const key = groupCacheKey(scope);
    try {
      const { data } = await programmesService.groups(groupQuery(scope, q, category));
      const found = searchResults(data, 'group');
      // The key has no query or category in it, so a filtered list stored there would later pass
      // for the full one. It runs after searchResults, so an answer that throws there leaves the
      // old copy alone.
      if (!q && !category) await storeJson(key, found);
      return () => {
        setRows(found);
        // The first non-empty list is held. If choosing "women" cut it down to ['women'], the
        // chips would disappear, and "All" with them.
        setCategories((held) => (held.length > 0 ? held : categoriesOf(found)));
      };
    } catch {
      return showFailedSearch(key, setRows, setError);
    }
  });

  // schedule has to keep its identity between renders: a new function each time would run this
  // effect, and so the search, again after every render.
  useEffect(() => schedule(filter), [filter, schedule]);

  return (
    <View testID="group-search-page" style={styles.screen}>
      <SearchHeader
        title={`${params.name ?? ''} · ${plural}`}
        subtitle={subtitleOf(params, label)}
        placeholder={`${label} name`}
        query={filter.q}
        onQuery={(q) => setFilter((current) => ({ ...current, q }))}
        autoFocus={!params.parent_id}
      />
      {categories.length > 1 ? (
        <CategoryChips categories={categories} chosen={filter.category} onChoose={(category) => setFilter((current) => ({ ...current, category }))} />
      ) : null}
      {busy && rows === null ? <ActivityIndicator testID="group-search-loading" color={accent} style={styles.spinner} /> : null}
      <SearchErrorLine error={error} onRetry={() => schedule(filter)} />
      <SearchResultList
        rows={rows}
        keyOf={(group) => String(group.id)}
        renderRow={(group) => (
          <GroupSearchRow
            group={group}
            accent={accent}
            onOpen={(row) => router.push(routes.visit(row))}
            onMembers={membersEntity ? (row) => router.push(routes.members(row)) : undefined}
            onAssociations={(row) => router.push(routes.associations(row))}
          />
        )}
        emptyText={rows !== null ? `No ${plural.toLowerCase()} match.` : null}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: designTokens.colour.canvas },
  spinner: { marginTop: designTokens.space.lg },
});
