// Where a found group leads: its visit, its members, and a SACCO's associations.
import type { ProgrammeGroup } from '@/api/programmeTypes';

import { groupParams, type StartRoute } from '../startRoutes';

/** `params` are the search's own route params as received; `accent` the colour in use. */
export function groupRoutes(params: Record<string, string>, accent: string) {
  const { code = '', name, shape, entity, memberEntity } = params;
  const fixed = (group: ProgrammeGroup) => groupParams({ code, name, shape }, accent, group);
  const received = (more: Record<string, string | undefined>) =>
    Object.fromEntries(Object.entries(more).filter((entry): entry is [string, string] => entry[1] !== undefined));
  return {
    visit: (group: ProgrammeGroup): StartRoute => ({
      pathname: '/programmes/[code]/group-verify',
      params: { ...fixed(group), ...received({ entity, memberEntity }) },
    }),
    members: (group: ProgrammeGroup): StartRoute => ({
      pathname: '/programmes/[code]/group-members',
      params: { ...fixed(group), ...received({ memberEntity }) },
    }),
    /** This search again, for the associations under the SACCO. */
    associations: (group: ProgrammeGroup): StartRoute => ({
      pathname: '/programmes/[code]/groups',
      params: { ...params, tier: 'association', parent_id: String(group.id), parent_name: group.name },
    }),
  };
}
