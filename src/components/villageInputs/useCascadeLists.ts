import { useCallback, useRef, useState } from 'react';

import { answerOf, OPTION_LIST } from '@/api/answerShapes';
import { logApiError } from '@/api/errorLog';
import { getNextPage } from '@/api/requestHelpers';
import { citizenService, type ListParams } from '@/api/services/citizenService';
import type { SelectOption } from '@/api/types';

import { LIST_LOAD_FAILED } from '../LoadFailedLine';
import { CASCADE_LEVELS, LEVEL_LOADERS, withFurtherPage, type CascadeLevel, type LevelList } from './cascadeLevels';

type PerLevel<T> = Record<CascadeLevel, T>;

const perLevel = <T>(value: T) => Object.fromEntries(CASCADE_LEVELS.map((level) => [level, value])) as PerLevel<T>;

/** A level's load that failed, to be sent again: its list under `parent` with `query`, or its further page. */
interface FailedLoad {
  parent: SelectOption | null;
  query: ListParams;
  further: boolean;
}

/**
 * The option lists of the five levels, with one loading flag for them all and the paging of the
 * villages. Only the answer to the newest request of a level is applied: an older answer that
 * arrives late, or one for a level emptied since, is dropped.
 */
export function useCascadeLists() {
  const [lists, setLists] = useState<PerLevel<LevelList>>(() => perLevel([]));
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const pagingVillages = useRef(false);
  const newestRequest = useRef(perLevel(0));
  const lastVillageQuery = useRef<ListParams>({});
  // The newest load of a level that failed, to be sent again; none once a list came or the level was emptied.
  const [failed, setFailed] = useState<PerLevel<FailedLoad | null>>(() => perLevel(null));
  const setFailure = useCallback(
    (level: CascadeLevel, failure: FailedLoad | null) => setFailed((held) => ({ ...held, [level]: failure })),
    [],
  );

  const setList = useCallback((level: CascadeLevel, list: LevelList) => setLists((held) => ({ ...held, [level]: list })), []);

  /** Loads a level's list under `parent` (none for the regions); settles without ever failing. */
  const load = useCallback(
    async (level: CascadeLevel, parent: SelectOption | null, query: ListParams = {}) => {
      if (level !== 'region' && !parent) return;
      const request = ++newestRequest.current[level];
      if (level === 'village') lastVillageQuery.current = query;
      setLoading(true);
      try {
        const asked = level === 'region' ? citizenService.getRegions(query) : LEVEL_LOADERS[level](parent!.value, query);
        const list = await answerOf(asked, OPTION_LIST);
        if (newestRequest.current[level] === request) {
          setList(level, list);
          setFailure(level, null);
        }
      } catch (error) {
        if (level === 'village') logApiError('Villages of the cascade', error, 'Failed to load villages.');
        if (newestRequest.current[level] === request) setFailure(level, { parent, query, further: false });
      } finally {
        setLoading(false);
      }
    },
    [setList, setFailure],
  );

  /** Sends a level's failed load again. */
  const retry = (level: CascadeLevel) => {
    const failure = failed[level];
    if (failure?.further) loadMoreVillagesOfCascade(failure.parent);
    else if (failure) void load(level, failure.parent, failure.query);
  };
  const failedText = (level: CascadeLevel) => (failed[level] ? LIST_LOAD_FAILED : null);

  const empty = useCallback(
    (level: CascadeLevel) => {
      newestRequest.current[level] += 1;
      setList(level, []);
      setFailure(level, null);
    },
    [setList, setFailure],
  );

  /** The next page of the parish's villages, with the query of the last village load; a failure keeps that page to ask. */
  const loadMoreVillagesOfCascade = (parish: SelectOption | null) => {
    const held = lists.village;
    const page = Array.isArray(held) ? null : getNextPage(held.next);
    if (pagingVillages.current || page === null || !parish) return;
    pagingVillages.current = true;
    setLoadingMore(true);
    const request = newestRequest.current.village;
    const query = lastVillageQuery.current;
    answerOf(citizenService.getVillages(parish.value, { ...query, page }), OPTION_LIST)
      // A page of a list that was replaced meanwhile belongs to no list on screen.
      .then((further) => {
        if (newestRequest.current.village !== request) return;
        setLists((now) => ({ ...now, village: withFurtherPage(held, further) }));
        setFailure('village', null);
      })
      .catch(() => {
        if (newestRequest.current.village === request) setFailure('village', { parent: parish, query, further: true });
      })
      .finally(() => {
        pagingVillages.current = false;
        setLoadingMore(false);
      });
  };

  return { lists, loading, loadingMore, load, empty, loadMoreVillagesOfCascade, failedText, retry };
}
