/*
 * Lists the enterprises of one programme that match a typed text and opens the member visit for
 * the borrower of the row pressed. The text lives in `query`; a change to it goes through
 * `schedule` to the search function, which asks the service and hands back the step that puts the
 * rows on screen. A failed search goes to showFailedSearch with the key under which the unfiltered
 * list is stored. The route parameters supply the programme code, the accent colour and the entity
 * that words the labels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProgrammeEnterprise } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { numericDate } from '@/format/calendarDates';
import { fmtUgxMillions } from '@/programmes/money/amounts';
import { storeJson } from '@/programmes/programmeCache';
import { entityFromParam } from '@/programmes/protocol/entities';
import { searchResults } from '@/programmes/searchResults';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { showFailedSearch } from '../keptSearchFailure';
import { memberVisitRoute } from '../memberVisitRoute';
import { rowLook } from '../rowLook';
import { SearchHeader } from '../SearchHeader';
import { SearchErrorLine, SearchResultList } from '../SearchResultList';
import { useNewestSearch } from '../useNewestSearch';

const { colour, space, type } = designTokens;
const NO_BORROWER = '#B45309';
/**
 * The code is part of the key, so each programme has its own kept list: 'ysf' gives
 * 'programmes.enterprises.ysf'.
 */
const keptKey = (code: string) => `programmes.enterprises.${code}`;

export interface EnterpriseSearchParams {
  code: string;
  name: string;
  shape: string;
  accent: string;
  entity: string;
}

/**
 * A missing district becomes a dash instead of being left out, so the money stays the third part
 * of the line.
 */
function detailLine(enterprise: ProgrammeEnterprise): string {
  const money = `${fmtUgxMillions(enterprise.facility_amount)} ${enterprise.facility_kind}`;
  return [enterprise.sector, enterprise.district ?? '—', money].join(' · ');
}

/**
 * Takes a borrower that is present; the row checks for null before calling. A null or empty
 * last_visit reads "never visited".
 */
function borrowerLine(borrower: NonNullable<ProgrammeEnterprise['borrower']>): string {
  const visit = borrower.last_visit ? `last visit ${numericDate(borrower.last_visit)}` : 'never visited';
  return `${borrower.citizen.full_name} · ${visit}`;
}

/**
 * Without a borrower the row still shows but cannot be pressed, because the member visit is built
 * from the borrower.
 */
function EnterpriseRow({ enterprise, accent, onOpen }: { enterprise: ProgrammeEnterprise; accent: string; onOpen: () => void }) {
  const { borrower } = enterprise;
  return (
    <Pressable
      testID={`enterprise-row-${enterprise.id}`}
      accessibilityRole="button"
      disabled={!borrower}
      onPress={onOpen}
      style={({ pressed }) => [rowLook.row, pressed && rowLook.pressed]}
    >
      <View style={[rowLook.icon, { backgroundColor: accent }]}>
        <Ionicons name="storefront-outline" size={18} color="#FFFFFF" />
      </View>
      <View style={rowLook.body}>
        <Text style={rowLook.name}>{enterprise.name}</Text>
        <Text style={rowLook.detail}>{detailLine(enterprise)}</Text>
        {borrower ? (
          <Text style={rowLook.detail}>{borrowerLine(borrower)}</Text>
        ) : (
          <Text style={styles.noBorrower}>No borrower on file — enrol them first</Text>
        )}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colour.inkFaint} />
    </Pressable>
  );
}

/** Finds the enterprise the worker is at and opens the member visit of its borrower. */
export function EnterpriseSearchScreen({ params }: { params: EnterpriseSearchParams }) {
  const { colors } = useTheme();
  // `||` and not `??`: an empty accent text must also fall back to the theme's primary colour.
  const accent = params.accent || colors.primary;
  const entity = entityFromParam(params.entity);
  const label = entity?.label || 'Enterprise';
  const plural = entity?.plural || 'Enterprises';
  const [query, setQuery] = useState('');
  // Null means that no list has arrived yet, while an empty array is an answer without matches.
  // The spinner and the empty text below depend on that difference.
  const [results, setResults] = useState<ProgrammeEnterprise[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Only the unfiltered list is kept; when a search fails it is shown whatever the text, under the failure line.
  const { busy, schedule } = useNewestSearch(async (q: string) => {
    setError(null);
    const key = keptKey(params.code);
    try {
      const { data } = await programmesService.enterprises({ programme: params.code, q });
      const found = searchResults(data, 'enterprise');
      if (q === '') await storeJson(key, found);
      // The rows are set in a returned function, not here, so nothing on screen changes until
      // useNewestSearch calls it.
      return () => setResults(found);
    } catch {
      return showFailedSearch(key, setResults, setError);
    }
  });
  // Runs on mount with the empty text too, which requests the unfiltered list. What `schedule`
  // returns becomes the effect's cleanup, and `schedule` must keep its identity between renders,
  // or every render would start another search.
  useEffect(() => schedule(query), [query, schedule]);

  const open = (enterprise: ProgrammeEnterprise) => {
    // The resolved accent replaces the received one, so an empty parameter is not passed on to the
    // visit.
    if (enterprise.borrower) router.push(memberVisitRoute({ ...params, accent }, enterprise.borrower, params.entity));
  };

  return (
    <View testID="enterprise-search-page" style={styles.screen}>
      <SearchHeader
        title={`${params.name} · ${plural}`}
        subtitle={`Find the ${label.toLowerCase()} you are at`}
        placeholder="Enterprise or owner"
        query={query}
        onQuery={setQuery}
        autoFocus
      />
      {busy && results === null ? <ActivityIndicator testID="enterprise-search-loading" color={accent} style={styles.spinner} /> : null}
      <SearchErrorLine error={error} onRetry={() => schedule(query)} />
      <SearchResultList
        rows={results}
        keyOf={(enterprise) => String(enterprise.id)}
        renderRow={(enterprise) => <EnterpriseRow enterprise={enterprise} accent={accent} onOpen={() => open(enterprise)} />}
        emptyText={results !== null && !busy ? `No ${plural.toLowerCase()} match.` : null}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  spinner: { marginTop: space.lg },
  noBorrower: { ...type.label, color: NO_BORROWER },
});
