// The group search's request, its copy on the phone, and what each row says.
import type { GroupQuery, ProgrammeGroup } from '@/api/programmeTypes';
import { formatCount } from '@/format/formatCount';
import { fmtUgxMillions } from '@/programmes/money/amounts';

/** What the search is narrowed to, from the route params. */
export interface GroupScope {
  code: string;
  tier: string;
  parentId?: string;
  parishId?: string;
}

const given = (param: string | undefined) => (param ? Number(param) : undefined);

/** The query of one search: `q` and `category` only when set, the parent and parish only when given. */
export function groupQuery(scope: GroupScope, q: string, category: string | null): GroupQuery {
  return {
    programme: scope.code,
    tier: scope.tier,
    ...(q ? { q } : {}),
    ...(category ? { category } : {}),
    ...(scope.parentId ? { parent_id: given(scope.parentId) } : {}),
    ...(scope.parishId ? { parish_id: given(scope.parishId) } : {}),
  };
}

/** Where the unfiltered answer is kept: a missing parent or parish is an empty part. */
export function groupCacheKey({ code, tier, parentId, parishId }: GroupScope): string {
  const parent = given(parentId);
  return ['programmes.groups', code, tier, parent === undefined ? '' : String(parent), parishId ?? ''].join('.');
}

/** The distinct categories named, sorted by character code. */
export function categoriesOf(groups: ProgrammeGroup[]): string[] {
  const named = groups.map((group) => group.category).filter((category): category is string => typeof category === 'string' && category !== '');
  return [...new Set(named)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const isSacco = (group: ProgrammeGroup) => group.tier === 'sacco';

/** The category, the place (a SACCO's constituency, another tier's parish, else the district) and a tier's SACCO. */
export function groupPlaceLine(group: ProgrammeGroup): string {
  const place = isSacco(group) ? group.constituency || group.district : group.parish || group.district;
  const parent = !isSacco(group) && group.parent ? group.parent.name : null;
  return [group.category, place, parent].filter(Boolean).join(' · ');
}

/** A SACCO's seed capital; another tier's loan, or that it has none yet. */
export function groupRowMoneyLine(group: ProgrammeGroup): string {
  if (isSacco(group)) return typeof group.seed_capital_ugx === 'number' ? ` · seed ${fmtUgxMillions(group.seed_capital_ugx)}` : '';
  return group.fund_amount ? ` · loan ${fmtUgxMillions(group.fund_amount)}` : ' · no loan yet';
}

export function groupCountLine(group: ProgrammeGroup): string {
  return `${formatCount(group.member_count ?? 0)} members${groupRowMoneyLine(group)}`;
}
