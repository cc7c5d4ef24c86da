/*
 * Searches one programme's beneficiaries as the user types and hands the chosen one to the visit
 * page through route parameters. Gaining focus, typing and "Try again" all go through `schedule`,
 * which delays the request, and losing focus cancels what is waiting. Each search ends in either a
 * new list or an error text; an error leaves the last list in place, so rows stay visible under
 * the message. The typed text is held twice, as state for the input box and as a ref for the
 * searches that start without a key press.
 */
import { isAxiosError } from 'axios';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Beneficiary } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { searchResults } from '@/programmes/searchResults';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { single, textParams, type RawParams } from '../routeParams';
import { SearchHeader } from '../SearchHeader';
import { SearchErrorLine, SearchResultList } from '../SearchResultList';
import { useNewestSearch } from '../useNewestSearch';
import { BeneficiaryRow } from './BeneficiaryRow';

const NO_CONNECTION = 'Search needs a connection.';

/** The server's own `error` text, else the connection line. */
function failureText(error: unknown): string {
  // Only an HTTP error that got an answer has a body. A lost connection, or an error thrown while
  // reading the list, gives undefined and ends in the connection line.
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const said = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof said === 'string' && said !== '' ? said : NO_CONNECTION;
}

/** Finds a programme's beneficiary by NIN, telephone number or name, and opens its member visit. */
export function BeneficiarySearchScreen() {
  const raw = useLocalSearchParams<RawParams>();
  const code = single(raw.code) ?? '';
  const name = single(raw.name) ?? '';
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  // A ref, so that the focus effect can read the newest text without depending on it; with the
  // state in its dependencies, the effect would run again at each key.
  const lastTyped = useRef('');
  // Null until a search has succeeded; an empty list means that one matched nobody. The spinner
  // and the "no match" text rest on this difference.
  const [results, setResults] = useState<Beneficiary[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Gives back a function that stores the outcome instead of storing it here, so that an answer
  // overtaken by a newer search can be dropped unapplied.
  const search = useNewestSearch(async (q: string) => {
    setError(null);
    try {
      const { data } = await programmesService.beneficiaries(code, q);
      // Inside the `try`, so that an answer without a list counts as a failed search.
      const found = searchResults(data, 'beneficiary');
      return () => setResults(found);
    } catch (failure) {
      return () => setError(failureText(failure));
    }
  });
  const { schedule, cancel } = search;

  useFocusEffect(
    useCallback(() => {
      // Also runs on coming back from a visit, so the list is fetched again for the text still in
      // the box.
      schedule(lastTyped.current);
      return cancel;
    }, [schedule, cancel]),
  );

  const typed = (text: string) => {
    setQuery(text);
    lastTyped.current = text;
    schedule(text);
  };

  const open = (beneficiary: Beneficiary) =>
    router.push({
      pathname: '/programmes/[code]/verify',
      params: {
        ...textParams({ code: raw.code, name: raw.name, accent: raw.accent, shape: raw.shape }),
        beneficiary: JSON.stringify(beneficiary),
        entity: single(raw.entity) ?? '',
      },
    });

  return (
    <View testID="beneficiary-search-page" style={styles.screen}>
      <SearchHeader title={`${name} · beneficiaries`} placeholder="NIN, phone or name" query={query} onQuery={typed} />
      <SearchErrorLine error={error} onRetry={() => schedule(lastTyped.current)} />
      {search.busy && results === null ? <ActivityIndicator testID="beneficiary-search-loading" color={colors.primary} style={styles.spinner} /> : null}
      <SearchResultList
        rows={results}
        keyOf={(beneficiary) => String(beneficiary.enrolment_id)}
        renderRow={(beneficiary) => <BeneficiaryRow beneficiary={beneficiary} programmeName={name} onOpen={open} />}
        emptyText={results !== null && !search.busy ? 'No beneficiary matches. Try the NIN or phone number.' : null}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: designTokens.colour.canvas },
  spinner: { marginTop: designTokens.space.lg },
});
