import { Redirect } from 'expo-router';

/** "/addresses" itself: straight on to the address list. */
export function AddressesIndexPage() {
  return <Redirect href="/addresses/list" />;
}
