// "/offline-mode/addresses/list": the phone's digital addresses of persons, with their owners' names.
import { router, useFocusEffect, useGlobalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { showChoiceAlert } from '@/platform/choiceAlert';

import { OfflineListFrame, type ListLook } from '../lists/OfflineListFrame';
import { EVERY_STATUS } from '../lists/statusFilter';
import { useOfflineList } from '../lists/useOfflineList';
import { OfflineAddressRowItem } from './OfflineAddressRowItem';
import { readOfflineAddresses, type OfflineAddressRow } from './offlineAddressRows';

const LIST_PATH = '/offline-mode/addresses/list';

const LOOK: ListLook = {
  pullSpins: 'refresh',
  spinnerWhileSearching: true,
  noResultsLine: true,
  loadingMoreColour: '#008000',
  coverWhileFirstLoading: true,
};

const keyOf = (address: OfflineAddressRow) => String(address.id);

function askCitizenType() {
  showChoiceAlert('Create digital address', 'Choose citizen type', [
    { text: 'Existing Citizen', onPress: () => router.push({ pathname: '/offline-mode/citizen/pick', params: { returnTo: LIST_PATH } }) },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

export function OfflineAddressListPage() {
  const list = useOfflineList({
    read: readOfflineAddresses,
    search: 'eachKeystroke',
    statusWhenNoList: EVERY_STATUS,
    errorLabel: 'Error fetching addresses:',
  });
  const { reload, cancelPendingSearch, searchInput, flags } = list;
  const { focusSearchInput } = useGlobalSearchParams<{ focusSearchInput?: string }>();

  /* eslint-disable react-hooks/exhaustive-deps */
  useFocusEffect(
    useCallback(() => {
      reload();
      return cancelPendingSearch;
    }, []),
  );
  // The search box is laid out anew after every reload; it takes the focus only when asked.
  useEffect(() => {
    if (flags.firstLoading) return;
    if (focusSearchInput === 'true') searchInput.current?.focus();
    else searchInput.current?.blur();
    if (focusSearchInput !== undefined && focusSearchInput !== 'false') router.setParams({ focusSearchInput: 'false' });
  }, [flags.firstLoading]);
  /* eslint-enable react-hooks/exhaustive-deps */

  return (
    <OfflineListFrame
      testID="offline-address-list-page"
      list={list}
      look={LOOK}
      keyOf={keyOf}
      onAdd={askCitizenType}
      renderRow={(address) => <OfflineAddressRowItem address={address} onPress={() => router.push(`/offline-mode/addresses/${address.id}/`)} />}
    />
  );
}
