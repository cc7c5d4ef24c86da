/*
 * Draws the drawer's menu and turns presses into navigation. DrawerMenuScreen takes `shown` and
 * passes it on with the navigator's props to DrawerItems, which reads the routes, the focus and
 * each screen's options from them. A press on an item is dispatched to the drawer's own navigator
 * and so passes through its router. "Logout" is no route: it ends the session first and then
 * navigates with the app's router.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { DrawerItem, type DrawerContentComponentProps } from 'expo-router/drawer';
import { CommonActions, DrawerActions } from 'expo-router/react-navigation';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { authService } from '@/api/services/authService';
import type { AuthUser } from '@/api/types';
import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { signedOut } from '@/store/authSlice';
import type { RootState } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import { DRAWER_GREY } from './drawerColours';
import { DrawerIcon } from './DrawerIcon';
import { DrawerLabel } from './DrawerLabel';

/**
 * Shared by the picture, its default and the styles; the corner radius is half of it, 56 / 2 = 28,
 * which makes the square a circle.
 */
const PORTRAIT_SIZE = 56;

/**
 * An absent or empty `profile_image` falls back to the default portrait. A missing first or last
 * name is replaced by an empty string, so the word "null" or "undefined" is not printed.
 */
function MenuHeader({ user }: { user: AuthUser }) {
  return (
    <View style={styles.header}>
      {user.profile_image ? (
        <Image testID="drawer-portrait" source={{ uri: user.profile_image }} style={styles.portrait} />
      ) : (
        <View testID="drawer-default-portrait">
          <DefaultPortrait size={PORTRAIT_SIZE} />
        </View>
      )}
      <Text style={styles.name}>{`${user.first_name ?? ''} ${user.last_name ?? ''}`}</Text>
      <Text style={styles.phone}>{user.phone_number}</Text>
    </View>
  );
}

/** The shown items in the drawer's order; a press opens the item, or closes the drawer when it is chosen already. */
function DrawerItems({ state, navigation, descriptors, shown }: DrawerContentComponentProps & { shown: ReadonlySet<string> }) {
  // Hidden routes are skipped inside the map, not filtered out before it, because `index` has to
  // match `state.index`. With the routes home, addresses and citizen and addresses hidden, citizen
  // keeps index 2; after a filter it would have 1, and the wrong item could look chosen.
  return state.routes.map((route, index) => {
    if (!shown.has(route.name)) return null;
    const focused = index === state.index;
    const { drawerLabel, drawerIcon, drawerActiveTintColor, drawerInactiveTintColor, drawerActiveBackgroundColor } =
      descriptors[route.key].options;
    const onPress = () => {
      // Emitted before anything moves, so that a listener can cancel the default action.
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      // `target` names this drawer, so that a nested or parent navigator does not take the action.
      // Closing leaves the focus where it is, so dropLeftItem returns the state as it came;
      // navigating away from an item marked `dropOnLeave` gives that item a fresh route.
      navigation.dispatch({ ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route)), target: state.key });
    };
    return (
      <DrawerItem
        key={route.key}
        testID={`drawer-item-${route.name}`}
        label={drawerLabel ?? route.name}
        icon={drawerIcon}
        focused={focused}
        activeTintColor={drawerActiveTintColor}
        inactiveTintColor={drawerInactiveTintColor}
        activeBackgroundColor={drawerActiveBackgroundColor}
        onPress={onPress}
      />
    );
  });
}

/**
 * The drawer's content: a close chevron, the worker as the menu was first built, the shown items
 * and "Logout".
 */
export function DrawerMenuScreen({ shown, ...drawer }: DrawerContentComponentProps & { shown: ReadonlySet<string> }) {
  const router = useRouter();
  const { colors } = useTheme();
  const store = useStore<RootState>();
  // The initialiser runs once and nothing subscribes to the store, so the header keeps this worker
  // for as long as it is mounted, even after `signedOut` is dispatched.
  const [user] = useState(() => store.getState().auth.user);

  const logout = async () => {
    // The tokens go first, so nothing can load the worker again once the store forgets them.
    await authService.logout();
    store.dispatch(signedOut());
    // Asked for here, without waiting for useSessionGate to look for the token again.
    router.navigate('/auth/login');
  };

  return (
    <View testID="drawer-menu" style={[styles.menu, { backgroundColor: colors.primary }]}>
      <Pressable testID="drawer-close" accessibilityRole="button" onPress={() => drawer.navigation.closeDrawer()} style={styles.close}>
        <AntDesign name="left" size={22} color="#FFFFFF" />
      </Pressable>
      <MenuHeader user={user} />
      <ScrollView style={styles.list}>
        <DrawerItems {...drawer} shown={shown} />
        <DrawerItem
          testID="drawer-logout"
          label={({ focused }) => (
            <DrawerLabel focused={focused} color={DRAWER_GREY}>
              Logout
            </DrawerLabel>
          )}
          icon={({ size, focused }) => <DrawerIcon icon="logout" size={size} focused={focused} />}
          onPress={logout}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 16 },
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  portrait: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE, borderRadius: PORTRAIT_SIZE / 2 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 17, marginTop: 10 },
  phone: { color: '#FFFFFF', marginTop: 2 },
  list: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 8 },
});
