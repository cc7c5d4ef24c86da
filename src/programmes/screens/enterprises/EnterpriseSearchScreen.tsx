import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgrammeEnterprise } from '@/api/programmeTypes';
import { numericDate } from '@/format/calendarDates';
import { fmtUgxMillions } from '@/programmes/money/shortUgx';
import { entityFromParam } from '@/programmes/protocol/entities';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { BackHeader } from '../BackHeader';
import { memberVisitRoute } from '../memberVisitRoute';
import { useEnterpriseSearch } from './useEnterpriseSearch';

const { colour, gutter, radius, space, type } = designTokens;
const NO_BORROWER = '#B45309';

export interface EnterpriseSearchParams {
  code: string;
  name: string;
  shape: string;
  accent: string;
  entity: string;
}

function detailLine(enterprise: ProgrammeEnterprise): string {
  const money = `${fmtUgxMillions(enterprise.facility_amount)} ${enterprise.facility_kind}`;
  return [enterprise.sector, enterprise.district ?? '—', money].join(' · ');
}

function borrowerLine(borrower: NonNullable<ProgrammeEnterprise['borrower']>): string {
  const visit = borrower.last_visit ? `last visit ${numericDate(borrower.last_visit)}` : 'never visited';
  return `${borrower.citizen.full_name} · ${visit}`;
}

function EnterpriseRow({ enterprise, accent, onOpen }: { enterprise: ProgrammeEnterprise; accent: string; onOpen: () => void }) {
  const { borrower } = enterprise;
  return (
    <Pressable
      testID={`enterprise-row-${enterprise.id}`}
      accessibilityRole="button"
      disabled={!borrower}
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.avatar, { backgroundColor: accent }]}>
        <Ionicons name="storefront-outline" size={18} color="#FFFFFF" />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{enterprise.name}</Text>
        <Text style={styles.detail}>{detailLine(enterprise)}</Text>
        {borrower ? (
          <Text style={styles.detail}>{borrowerLine(borrower)}</Text>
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
  const insets = useSafeAreaInsets();
  const accent = params.accent || colors.primary;
  const entity = entityFromParam(params.entity);
  const label = entity?.label || 'Enterprise';
  const plural = entity?.plural || 'Enterprises';
  const { text, setText, results, loading, error } = useEnterpriseSearch(params.code);

  const open = (enterprise: ProgrammeEnterprise) => {
    if (enterprise.borrower) router.push(memberVisitRoute({ ...params, accent }, enterprise.borrower, params.entity));
  };

  return (
    <View testID="enterprise-search-page" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title={`${params.name} · ${plural}`} subtitle={`Find the ${label.toLowerCase()} you are at`} />
      <TextInput
        testID="enterprise-search-input"
        value={text}
        onChangeText={setText}
        placeholder="Enterprise or owner"
        placeholderTextColor={colour.inkFaint}
        autoFocus
        autoCorrect={false}
        style={styles.input}
      />
      {loading && results === null ? <ActivityIndicator testID="enterprise-search-loading" color={accent} style={styles.spinner} /> : null}
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      {results ? (
        <FlatList
          data={results}
          keyExtractor={(enterprise) => String(enterprise.id)}
          renderItem={({ item }) => <EnterpriseRow enterprise={item} accent={accent} onOpen={() => open(item)} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={loading ? null : <Text style={styles.empty}>{`No ${plural.toLowerCase()} match.`}</Text>}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      ) : null}
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  input: {
    ...type.body,
    color: colour.ink,
    backgroundColor: colour.surface,
    borderWidth: 1,
    borderColor: colour.line,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginHorizontal: gutter,
    marginTop: space.sm,
  },
  spinner: { marginTop: space.xl },
  error: { ...type.body, paddingHorizontal: gutter, marginTop: space.md },
  list: { paddingHorizontal: gutter, paddingBottom: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  pressed: { opacity: 0.55 },
  avatar: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong, color: colour.ink },
  detail: { ...type.label, color: colour.inkMuted },
  noBorrower: { ...type.label, color: NO_BORROWER },
  empty: { ...type.body, color: colour.inkMuted, paddingVertical: space.lg },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colour.line },
});
