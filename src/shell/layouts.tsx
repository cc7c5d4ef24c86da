// The stacks of the route groups below the root. Their screens have no header bar.
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const HEADERLESS = { headerShown: false } as const;

/** A stack whose screens have no header bar; `firstRoute` is the route the group opens at. */
function HeaderlessStack({ firstRoute }: { firstRoute?: string }) {
  return <Stack screenOptions={HEADERLESS}>{firstRoute ? <Stack.Screen name={firstRoute} /> : null}</Stack>;
}

/** The same stack inside a gesture host, for screens with swipes and sheets. */
function GestureStack({ firstRoute }: { firstRoute?: string }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <HeaderlessStack firstRoute={firstRoute} />
    </GestureHandlerRootView>
  );
}

export const AuthLayout = HeaderlessStack;
export const HomeLayout = HeaderlessStack;
export const ProfileLayout = HeaderlessStack;
export const EmergencyLayout = HeaderlessStack;
export const AddressesLayout = HeaderlessStack;
export const CitizenLayout = HeaderlessStack;
export const ProgrammesLayout = () => <HeaderlessStack firstRoute="index" />;
export const PublicDigitalAddressesLayout = () => <GestureStack firstRoute="list" />;
export const OfflineHomeLayout = GestureStack;
export const OfflinePublicDigitalAddressesLayout = GestureStack;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
