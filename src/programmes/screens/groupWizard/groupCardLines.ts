// The lines of the group card at the top of the wizard.
import type { ProgrammeGroup } from '@/api/programmeTypes';
import { fmtUgx } from '@/programmes/money/amounts';

/** The category, the place (an empty constituency or parish gives the district) and the group it belongs under. */
export function groupPlaceLine(group: ProgrammeGroup): string {
  const place = group.tier === 'sacco' ? group.constituency || group.district : group.parish || group.district;
  const category = group.category ? `${group.category} · ` : '';
  const under = group.parent ? ` · under ${group.parent.name}` : '';
  return `${category}${place ?? ''}${under}`;
}

/** A SACCO's seed capital, another group's loan, or none on record. */
export function moneyLine(group: ProgrammeGroup): string {
  if (group.tier === 'sacco') return typeof group.seed_capital_ugx === 'number' ? `seed ${fmtUgx(group.seed_capital_ugx)}` : 'no seed on record';
  return group.fund_amount ? `loan ${fmtUgx(group.fund_amount)}` : 'no loan on record';
}

export const groupCountLine = (group: ProgrammeGroup) => `${group.member_count ?? 0} members · ${moneyLine(group)}`;
