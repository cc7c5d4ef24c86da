// The stacks of the route groups below the root. Their screens have no header bar.
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionSheetHost } from '@/platform/actionSheet';

const HEADERLESS = { headerShown: false } as const;

/** A stack whose screens have no header bar; `firstRoute` is the route the group opens at. */
function HeaderlessStack({ firstRoute }: { firstRoute?: string }) {
  return <Stack screenOptions={HEADERLESS}>{firstRoute ? <Stack.Screen name={firstRoute} /> : null}</Stack>;
}

/** The same stack inside an action-sheet host, for screens whose photo sections open one. */
function ActionSheetStack({ firstRoute }: { firstRoute?: string }) {
  return (
    <ActionSheetHost>
      <HeaderlessStack firstRoute={firstRoute} />
    </ActionSheetHost>
  );
}

/** That stack inside a gesture host too, for screens with swipes and bottom sheets. */
function GestureStack({ firstRoute }: { firstRoute?: string }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ActionSheetStack firstRoute={firstRoute} />
    </GestureHandlerRootView>
  );
}

export const AuthLayout = HeaderlessStack;
export const HomeLayout = HeaderlessStack;
export const ProfileLayout = HeaderlessStack;
export const EmergencyLayout = HeaderlessStack;
export const AddressesLayout = ActionSheetStack;
export const CitizenLayout = ActionSheetStack;
export const ProgrammesLayout = () => <HeaderlessStack firstRoute="index" />;
export const PublicDigitalAddressesLayout = () => <GestureStack firstRoute="list" />;
export const OfflineHomeLayout = GestureStack;
export const OfflinePublicDigitalAddressesLayout = GestureStack;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
