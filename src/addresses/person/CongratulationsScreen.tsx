/*
 * Reads the new address's code and id from the route's parameters and hands them to the shared
 * congratulations view. The code becomes the title, while the id is used only to build the detail
 * link.
 */
import { router, useLocalSearchParams } from 'expo-router';

import { Congratulations } from '@/components/Congratulations';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Flattens a route parameter to one string: ['a', 'b'] gives 'a', and a missing one gives ''.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The new address's code, and the ways on: home or the address, under `detailRoot` (a person's address by default). */
export function CongratulationsScreen({ detailRoot = '/addresses' }: { detailRoot?: string }) {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ digitalAddress?: string; digitalAddressId?: string }>();
  const addressId = first(params.digitalAddressId);
  return (
    <Congratulations
      testID="address-congratulations"
      title={first(params.digitalAddress)}
      titleTestID="address-congratulations-code"
      titleColour={colors.primary}
      homeTestID="address-congratulations-home"
      onHome={() => router.navigate('/home')}
      next={{ testID: 'address-congratulations-view', title: 'View address', onPress: () => router.replace(`${detailRoot}/${addressId}/`) }}
    />
  );
}

/**
 * Takes no props, so `detailRoot` keeps its default when this is used as a route.
 */
export const AddressCongratulationsPage = () => <CongratulationsScreen />;
