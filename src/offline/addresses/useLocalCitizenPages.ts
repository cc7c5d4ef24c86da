// The phone's citizens for the owner picker: page 1 at every focus and every settled search text,
// further pages at the end of the list.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { PickerPages } from '@/addresses/person/CitizenPicker';
import { pickerLine, type PickerRow } from '@/addresses/person/CitizenRow';
import { PHONE_LIST_READ_FAILED } from '@/components/LoadFailedLine';
import { blank } from '@/db/blankValue';
import type { RowOf } from '@/db/SQLiteModel';
import { CitizenModel } from '@/db/models/citizenModels';

const PAGE_SIZE = 20;

const textOf = (value: unknown) => (blank(value) ? '' : String(value));

export const localPickerRow = (citizen: RowOf<CitizenModel>): PickerRow => ({
  id: citizen.id,
  name: textOf(citizen.full_name),
  line: pickerLine(blank(citizen.national_id) ? null : String(citizen.national_id), textOf(citizen.phone_number)),
  portrait: textOf(citizen.profile_image),
});

export function useLocalCitizenPages(search: string): PickerPages {
  const [rows, setRows] = useState<PickerRow[]>([]);
  const [next, setNext] = useState<number | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadedOnce = useRef(false);
  /** The last read taken in failed: page 1 or a next page; the rows stay. */
  const [failed, setFailed] = useState<'first' | 'more' | null>(null);
  /** Counts page-1 reads: only the newest one's rows are shown, and no older page joins them. */
  const firstPageRun = useRef(0);

  const loadLocalCitizens = useCallback(async (text: string, page: number, append: boolean) => {
    if (append) setLoadingMore(true);
    else if (loadedOnce.current) setSearching(true);
    else setFirstLoad(true);
    if (!append) firstPageRun.current += 1;
    const run = firstPageRun.current;
    try {
      // Waiting, refused and sent citizens are listed alike.
      const answer = await new CitizenModel().getAllWithPagination({ search: text, page, pageSize: PAGE_SIZE }, { is_deleted: 0 });
      if (run !== firstPageRun.current) return;
      const shown = answer.results.map(localPickerRow);
      setRows((before) => (append ? [...before, ...shown] : shown));
      setNext(answer.next);
      setFailed(null);
      if (!append) loadedOnce.current = true;
    } catch {
      if (run === firstPageRun.current) setFailed(append ? 'more' : 'first');
    } finally {
      setLoadingMore(false);
      setSearching(false);
      setFirstLoad(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadLocalCitizens(search, 1, false);
    }, [loadLocalCitizens, search]),
  );

  const loadMore = () => {
    if (next === null || loadingMore || searching) return;
    void loadLocalCitizens(search, next, true);
  };

  const retry = () => (failed === 'more' ? loadMore() : void loadLocalCitizens(search, 1, false));

  return { rows, firstLoaded: !firstLoad, searching, loadMore, failed: failed !== null, failedText: PHONE_LIST_READ_FAILED, retry };
}
