import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { OfflineListFrame, type ListLook } from '../lists/OfflineListFrame';
import { useOfflineList, type SearchTiming } from '../lists/useOfflineList';
import { OfflineCitizenRowItem } from './OfflineCitizenRowItem';
import { readOfflineCitizens, type OfflineCitizenRow } from './offlineCitizenRows';

/** Where the offline mode's citizen list and the drawer's twin differ. */
interface CitizenListVariant {
  testID: string;
  search: SearchTiming;
  look: ListLook;
  /** Read page 1 on every focus, rather than refresh once on mount. */
  reloadOnFocus: boolean;
  rowRoute(id: number): string;
}

const OFFLINE_MODE: CitizenListVariant = {
  testID: 'offline-citizen-list',
  search: 'eachKeystroke',
  look: {
    pullSpins: 'anyRead',
    spinnerWhileSearching: false,
    noResultsLine: false,
    endReachedThreshold: 0.5,
    loadingMoreColour: '#FF0000',
    coverWhileFirstLoading: false,
  },
  reloadOnFocus: false,
  rowRoute: (id) => `/offline-mode/citizen/${id}/`,
};

const DRAWER: CitizenListVariant = {
  testID: 'drawer-offline-citizen-list',
  search: 'afterTyping',
  look: { ...OFFLINE_MODE.look, pullSpins: 'refresh', spinnerWhileSearching: true, noResultsLine: true, endReachedThreshold: undefined },
  reloadOnFocus: true,
  rowRoute: (id) => `/offline-mode/citizen/${id}/update`,
};

const keyOf = (citizen: OfflineCitizenRow) => String(citizen.id);

function OfflineCitizenList({ variant }: { variant: CitizenListVariant }) {
  const list = useOfflineList({ read: readOfflineCitizens, search: variant.search, errorLabel: 'Error fetching citizens:' });
  const { refresh, reload, cancelPendingSearch } = list;

  // Each variant reads its first page once, as the screen mounts or as it comes into focus.
  /* eslint-disable react-hooks/exhaustive-deps */
  useEffect(() => {
    if (!variant.reloadOnFocus) refresh();
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!variant.reloadOnFocus) return;
      reload();
      return cancelPendingSearch;
    }, []),
  );
  /* eslint-enable react-hooks/exhaustive-deps */

  return (
    <OfflineListFrame
      testID={variant.testID}
      list={list}
      look={variant.look}
      keyOf={keyOf}
      renderRow={(citizen) => <OfflineCitizenRowItem citizen={citizen} onPress={() => router.push(variant.rowRoute(citizen.id))} />}
    />
  );
}

/** The citizens of the phone in the offline mode, "/offline-mode/citizen/list"; a row opens its detail. */
export const OfflineModeCitizenListPage = () => <OfflineCitizenList variant={OFFLINE_MODE} />;

/** The drawer's list of the phone's citizens; a row opens its offline edit form. */
export const OfflineCitizenListScreen = () => <OfflineCitizenList variant={DRAWER} />;

/** "/citizen/offfline_list" in the drawer's citizen stack. */
export const OfflineCitizensListPage = () => <OfflineCitizenListScreen />;
