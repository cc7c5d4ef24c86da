import type { AxiosResponse } from 'axios';

import { citizenService, type ListParams } from '@/api/services/citizenService';
import type { Id } from '@/api/requestValues';
import type { ListAnswer, SelectOption } from '@/api/types';

export const CASCADE_LEVELS = ['region', 'district', 'sub_county', 'parish', 'village'] as const;
export type CascadeLevel = (typeof CASCADE_LEVELS)[number];

/** A level's list as the server answered it: a bare list of options or a page of them. */
export type LevelList = ListAnswer<SelectOption>;

interface LevelText {
  label: string;
  prompt: string;
  sheetTitle: string;
}

export const LEVEL_TEXT: Record<CascadeLevel, LevelText> = {
  region: { label: 'Region', prompt: 'Select a region', sheetTitle: 'Regions select' },
  district: { label: 'District', prompt: 'Select a district', sheetTitle: 'Districts select' },
  sub_county: { label: 'Sub County', prompt: 'Select a sub county', sheetTitle: 'Sub county select' },
  parish: { label: 'Parish', prompt: 'Select a parish', sheetTitle: 'Parishes select' },
  village: { label: 'Village', prompt: 'Select a village', sheetTitle: 'Villages select' },
};

export type ChildLevel = Exclude<CascadeLevel, 'region'>;

/** The level one up, whose chosen unit a level's list lies in. */
export const PARENT_LEVEL: Record<ChildLevel, CascadeLevel> = {
  district: 'region',
  sub_county: 'district',
  parish: 'sub_county',
  village: 'parish',
};

/** The levels under a level, top first. */
export const levelsBelow = (level: CascadeLevel) => CASCADE_LEVELS.slice(CASCADE_LEVELS.indexOf(level) + 1);

type Loader = (parentId: Id, query: ListParams) => Promise<AxiosResponse<LevelList>>;

/** The list of the units that lie in a chosen unit one level up. */
export const LEVEL_LOADERS: Record<ChildLevel, Loader> = {
  district: (parentId, query) => citizenService.getDistricts(parentId, query),
  sub_county: (parentId, query) => citizenService.getSubCounties(parentId, query),
  parish: (parentId, query) => citizenService.getParishes(parentId, query),
  village: (parentId, query) => citizenService.getVillages(parentId, query),
};

/** The parish's "unspecified" village, in any case and with blanks around it. */
export function isUnspecifiedVillageLabel(label: unknown): boolean {
  return String(label ?? '').trim().toLowerCase() === 'unspecified';
}

/** The options of a list, whichever shape the server gave it. */
export const optionsOf = (list: LevelList): SelectOption[] => (Array.isArray(list) ? list : (list.results ?? []));

/** A held page with the options of a further page after its own. */
export function withFurtherPage(held: LevelList, further: LevelList): LevelList {
  const results = [...optionsOf(held), ...optionsOf(further)];
  if (Array.isArray(further)) return Array.isArray(held) ? results : { ...held, next: null, results };
  return { ...further, results };
}
