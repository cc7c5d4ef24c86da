// The phone's address lists: reloaded on every focus behind a full-screen spinner, searched on each keystroke.
import { router, useFocusEffect, useGlobalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { OfflineListFrame, type ListLook } from '../lists/OfflineListFrame';
import { EVERY_STATUS } from '../lists/statusFilter';
import { useOfflineList, type ListRead } from '../lists/useOfflineList';
import { OfflineAddressRowItem, type ShownAddress } from './OfflineAddressRowItem';

const LOOK: ListLook = {
  pullSpins: 'refresh',
  spinnerWhileSearching: true,
  noResultsLine: true,
  loadingMoreColour: '#008000',
  coverWhileFirstLoading: true,
};

const keyOf = (address: ShownAddress) => String(address.id);

export interface AddressListKind<Row extends ShownAddress> {
  testID: string;
  read: ListRead<Row>;
  secondLineOf(row: Row): string | null;
  /** The detail page of a row, by its local id. */
  pathOf(id: number): string;
  onAdd(): void;
}

export function OfflineAddressesListScreen<Row extends ShownAddress>({ testID, read, secondLineOf, pathOf, onAdd }: AddressListKind<Row>) {
  const list = useOfflineList({
    read,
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
    <OfflineListFrame<Row>
      testID={testID}
      list={list}
      look={LOOK}
      keyOf={keyOf}
      onAdd={onAdd}
      renderRow={(row) => <OfflineAddressRowItem address={row} secondLine={secondLineOf(row)} onPress={() => router.push(pathOf(row.id))} />}
    />
  );
}
