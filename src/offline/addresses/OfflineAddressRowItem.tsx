import { StyleSheet } from 'react-native';

import { AddressListRow } from '@/addresses/lists/AddressListRow';

import { StateLines } from '../lists/StateLines';
import type { RecordState } from '../lists/stateLines';
import type { DefaultAddressImage } from './offlineAddressRows';

export type ShownAddress = RecordState & { id: number; title: string | null; errors: unknown; default_image: DefaultAddressImage; photo_refusal?: string };

const WORDS = { madeOnPhone: 'New digital address', edited: 'Edited digital address' };

/** An address or public place of the phone: the list row of the online lists, with its state lines. */
export function OfflineAddressRowItem({ address, secondLine, onPress }: { address: ShownAddress; secondLine: string | null; onPress(): void }) {
  return (
    <AddressListRow id={address.id} title={address.title} detail={secondLine} defaultImage={address.default_image} onPress={onPress} style={styles.inFrame}>
      <StateLines row={address} error={address.errors} photoRefusal={address.photo_refusal} words={WORDS} />
    </AddressListRow>
  );
}

// The offline list's frame insets its rows already.
const styles = StyleSheet.create({ inFrame: { paddingHorizontal: 0 } });
