/*
 * Hands the address id from the route to the update screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { AddressUpdateScreen } from './AddressUpdateScreen';

export function AddressUpdatePage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AddressUpdateScreen id={id} />;
}
