// The stacks of the route groups below the root. Their screens have no header bar.
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionSheetHost } from '@/platform/actionSheet';

const HEADERLESS = { headerShown: false } as const;

interface StackRoutes {
  /** The route the group opens at. */
  firstRoute?: string;
  /** The group's other screens, declared after the first. */
  otherRoutes?: readonly string[];
}

/** A stack whose screens have no header bar. */
function HeaderlessStack({ firstRoute, otherRoutes = [] }: StackRoutes) {
  const declared = firstRoute ? [firstRoute, ...otherRoutes] : otherRoutes;
  return (
    <Stack screenOptions={HEADERLESS}>
      {declared.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}

/** The same stack inside an action-sheet host, for screens whose photo sections open one. */
function ActionSheetStack(routes: StackRoutes) {
  return (
    <ActionSheetHost>
      <HeaderlessStack {...routes} />
    </ActionSheetHost>
  );
}

/** That stack inside a gesture host too, for screens with swipes and bottom sheets. */
function GestureStack(routes: StackRoutes) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ActionSheetStack {...routes} />
    </GestureHandlerRootView>
  );
}

const PUBLIC_PLACE_SCREENS = ['create', '[id]/index', '[id]/update', '[id]/create-media-step', 'congratulations'] as const;

export const AuthLayout = HeaderlessStack;
export const HomeLayout = HeaderlessStack;
export const ProfileLayout = HeaderlessStack;
export const EmergencyLayout = HeaderlessStack;
export const AddressesLayout = ActionSheetStack;
export const CitizenLayout = ActionSheetStack;
export const ProgrammesLayout = () => <HeaderlessStack firstRoute="index" />;
export const PublicDigitalAddressesLayout = () => <GestureStack firstRoute="list" otherRoutes={PUBLIC_PLACE_SCREENS} />;
export const OfflineHomeLayout = GestureStack;
export const OfflinePublicDigitalAddressesLayout = GestureStack;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
