// Where the programme start screen leads, with the params each screen is opened with.
import type { Programme, ProgrammeGroup, PostingUnit, ProtocolEntity } from '@/api/programmeTypes';

/** The start screen's own route params, as its opener passed them. */
export interface StartParams {
  code: string;
  name?: string;
  shape?: string;
  accent?: string;
  from?: string;
}

export interface StartRoute {
  pathname: string;
  params: Record<string, string>;
}

/** A programme's start screen; the accent param only when the programme has a colour. */
export function programmeStartRoute(programme: Programme): StartRoute {
  const { code, name, shape, accent_colour: accent } = programme;
  return { pathname: '/programmes/[code]', params: { code, name, shape, ...(accent ? { accent } : {}) } };
}

const GROUP_TIERS = ['sacco', 'association', 'group'];

/** The key of the protocol's first group tier, in the protocol's order. */
export function firstTierOf(entities: ProtocolEntity[] | undefined): string | undefined {
  return entities?.find((entity) => GROUP_TIERS.includes(entity.key))?.key;
}

/** An entity as a route param: its JSON, or "null". */
export const entityParam = (entity: ProtocolEntity | null | undefined) => (entity ? JSON.stringify(entity) : 'null');

const received = (params: StartParams) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value === 'string')) as Record<string, string>;

/** The search of an entity: members, enterprises, or the groups of a tier; a chosen parish goes along. */
export function searchRoute(
  params: StartParams,
  entity: ProtocolEntity,
  memberEntity: ProtocolEntity | undefined,
  chosenUnit: PostingUnit | null,
): StartRoute {
  const base = {
    ...received(params),
    entity: JSON.stringify(entity),
    ...(chosenUnit?.level === 'parish' ? { parishId: String(chosenUnit.id), parishName: chosenUnit.name } : {}),
  };
  if (entity.key === 'member') return { pathname: '/programmes/[code]/members', params: base };
  if (entity.key === 'enterprise') return { pathname: '/programmes/[code]/enterprises', params: base };
  return {
    pathname: '/programmes/[code]/groups',
    params: { ...base, tier: entity.key, memberEntity: entityParam(memberEntity) },
  };
}

/** The fixed params of a group's screens: code, name and shape as received, the accent in use and the group. */
export const groupParams = ({ code, name, shape }: StartParams, accent: string, group: ProgrammeGroup) => ({
  ...received({ code, name, shape }),
  accent,
  group: JSON.stringify(group),
});

export function groupVisitRoute(
  params: StartParams,
  accent: string,
  group: ProgrammeGroup,
  entity: ProtocolEntity | undefined,
  memberEntity: ProtocolEntity | undefined,
): StartRoute {
  return {
    pathname: '/programmes/[code]/group-verify',
    params: { ...groupParams(params, accent, group), entity: entityParam(entity), memberEntity: entityParam(memberEntity) },
  };
}

export function groupMembersRoute(params: StartParams, accent: string, group: ProgrammeGroup, memberEntity: ProtocolEntity | null): StartRoute {
  return {
    pathname: '/programmes/[code]/group-members',
    params: { ...groupParams(params, accent, group), memberEntity: entityParam(memberEntity) },
  };
}
