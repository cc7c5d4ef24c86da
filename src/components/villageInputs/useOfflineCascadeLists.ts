import { useRef, useState } from 'react';

import type { SelectOption } from '@/api/types';
import type { PageOptions, PaginatedRows } from '@/db/fieldSpec';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';

import { PHONE_LIST_READ_FAILED } from '../LoadFailedLine';

export const OFFLINE_LEVELS = ['sub_county', 'parish', 'village'] as const;
export type OfflineLevel = (typeof OFFLINE_LEVELS)[number];

const PAGE_SIZE = 10;

interface NamedRow {
  id: number;
  name: string | null;
}

type LevelPage = PaginatedRows<NamedRow>;
type PerLevel<T> = Record<OfflineLevel, T>;

/** A level's read that failed, to be read again: its first page or its next one, under this parent. */
interface FailedRead {
  further: boolean;
  parentId: number | null;
}

/** A level's page of the phone's reference table, within the chosen unit one level up. */
const READ_LEVEL: Record<OfflineLevel, (options: PageOptions, parentId: number | null) => Promise<LevelPage>> = {
  sub_county: (options) => new SubCountyModel().getAllWithPagination(options),
  parish: (options, subCounty) => new ParishModel().getAllWithPagination(options, { sub_county: subCounty ?? undefined }),
  village: (options, parish) => new VillageModel().getAllWithPagination(options, { parish: parish ?? undefined }),
};

export const optionsOfPage = (page: LevelPage | null): SelectOption[] =>
  (page?.results ?? []).map((row) => ({ label: row.name ?? '', value: row.id }));

/**
 * The loaded pages of the three levels, 10 rows at a time, with one loading flag for the first
 * pages and a loading-more flag per level. A page that arrives once its parent is no longer the
 * chosen one is dropped, so a sheet never offers units outside the chosen area.
 */
export function useOfflineCascadeLists(isChosenParent: (level: OfflineLevel, parentId: number | null) => boolean) {
  const [pages, setPages] = useState<PerLevel<LevelPage | null>>({ sub_county: null, parish: null, village: null });
  const pagesRef = useRef(pages);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState<PerLevel<boolean>>({ sub_county: false, parish: false, village: false });
  const loadingMoreRef = useRef({ ...loadingMore });
  const searches = useRef<PerLevel<string>>({ sub_county: '', parish: '', village: '' });
  const [failed, setFailed] = useState<PerLevel<FailedRead | null>>({ sub_county: null, parish: null, village: null });
  const markFailed = (level: OfflineLevel, read: FailedRead | null) => setFailed((held) => ({ ...held, [level]: read }));

  const changePages = (change: (held: PerLevel<LevelPage | null>) => PerLevel<LevelPage | null>) => {
    pagesRef.current = change(pagesRef.current);
    setPages(pagesRef.current);
  };

  const markLoadingMore = (level: OfflineLevel, flag: boolean) => {
    loadingMoreRef.current[level] = flag;
    setLoadingMore({ ...loadingMoreRef.current });
  };

  /** Page 1 of a level with `search`; a failure keeps the page the level had and says so. */
  const fetchFirstPage = async (level: OfflineLevel, parentId: number | null, search = '') => {
    searches.current[level] = search;
    setLoading(true);
    try {
      const page = await READ_LEVEL[level]({ search, page: 1, pageSize: PAGE_SIZE }, parentId);
      if (isChosenParent(level, parentId)) {
        changePages((held) => ({ ...held, [level]: page }));
        markFailed(level, null);
      }
    } catch {
      if (isChosenParent(level, parentId)) markFailed(level, { further: false, parentId });
    } finally {
      setLoading(false);
    }
  };

  /** The level's next page with its last search, after the rows already shown; a failure keeps the next page to ask. */
  const fetchNextPage = async (level: OfflineLevel, parentId: number | null) => {
    const next = pagesRef.current[level]?.next;
    if (loadingMoreRef.current[level] || !next) return;
    markLoadingMore(level, true);
    try {
      const page = await READ_LEVEL[level]({ search: searches.current[level], page: next, pageSize: PAGE_SIZE }, parentId);
      if (isChosenParent(level, parentId)) {
        changePages((held) => ({ ...held, [level]: { ...page, results: [...(held[level]?.results ?? []), ...page.results] } }));
        markFailed(level, null);
      }
    } catch {
      if (isChosenParent(level, parentId)) markFailed(level, { further: true, parentId });
    } finally {
      markLoadingMore(level, false);
    }
  };

  const emptyPage = (level: OfflineLevel) => {
    changePages((held) => ({ ...held, [level]: null }));
    markFailed(level, null);
  };

  /** Reads a level's failed page again. */
  const retry = (level: OfflineLevel) => {
    const read = failed[level];
    if (!read) return;
    void (read.further ? fetchNextPage(level, read.parentId) : fetchFirstPage(level, read.parentId, searches.current[level]));
  };

  return {
    pages,
    loading,
    loadingMore,
    emptyPage,
    failedText: (level: OfflineLevel) => (failed[level] ? PHONE_LIST_READ_FAILED : null),
    retry,
    fetchSubCounties: (search?: string) => fetchFirstPage('sub_county', null, search),
    fetchParishes: (subCountyId: number, search?: string) => fetchFirstPage('parish', subCountyId, search),
    fetchVillages: (parishId: number, search?: string) => fetchFirstPage('village', parishId, search),
    fetchMoreSubCounties: () => fetchNextPage('sub_county', null),
    fetchMoreParishes: (subCountyId: number) => fetchNextPage('parish', subCountyId),
    loadMoreOfflineVillages: (parishId: number) => fetchNextPage('village', parishId),
  };
}
