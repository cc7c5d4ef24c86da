// The stacks of the route groups behind the sign-in. Their screens have no header bar.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionSheetHost } from '@/platform/actionSheet';

import { HeaderlessStack, type StackRoutes } from './HeaderlessStack';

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
