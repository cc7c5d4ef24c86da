import type { Beneficiary } from '@/api/programmeTypes';

import type { StartRoute } from './startRoutes';

export interface MemberVisitParams {
  code: string;
  name: string;
  shape: string;
  accent: string;
}

/** The member visit of a beneficiary; `entity` is the member entity's route param, passed on as received. */
export function memberVisitRoute(params: MemberVisitParams, beneficiary: Beneficiary, entity: string): StartRoute {
  const { code, name, shape, accent } = params;
  return {
    pathname: '/programmes/[code]/verify',
    params: { code, name, shape, accent, beneficiary: JSON.stringify(beneficiary), entity },
  };
}
