/*
 * Decides whether the signed-in screens may render and, once they may, builds the drawer around
 * them. The gate's answer becomes a redirect to sign-in, a spinner or SignedInDrawer, which
 * registers a screen for each entry of DRAWER_ITEMS. The permission-filtered names go to
 * DrawerMenuScreen, while the router override made from DROPPED_ON_LEAVE settles which items lose
 * their screens when the focus moves.
 */
import { Redirect } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useLaterScriptsLoaded } from '@/platform/laterScripts';
import { useAppSelector } from '@/store/store';
import { startAutoSync } from '@/sync/sender';
import { useTheme } from '@/theme/ThemeProvider';

import { DRAWER_GREY } from './drawerColours';
import { DrawerIcon } from './DrawerIcon';
import { DRAWER_ITEMS, DROPPED_ON_LEAVE, shownDrawerItems } from './drawerItems';
import { DrawerLabel } from './DrawerLabel';
import { DrawerMenuScreen } from './DrawerMenuScreen';
import { dropOnLeave } from './dropOnLeave';
import { useSessionGate } from './useSessionGate';

/**
 * Built once for the module, so each render hands the navigator the same override function.
 */
const dropLeftItems = dropOnLeave(DROPPED_ON_LEAVE);

/** The signed-in screens: shown only with a stored session and the worker's record loaded. */
export function DrawerLayout() {
  const { colors } = useTheme();
  const gate = useSessionGate();
  const scriptsLoaded = useLaterScriptsLoaded();
  // Tested before the scripts, so a refused session goes to sign-in without waiting for them to
  // load.
  if (gate === 'out') return <Redirect href="/auth/login" />;
  if (gate === 'checking' || !scriptsLoaded) {
    return (
      <View testID="session-check-spinner" style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // The sync effect sits in this separate component, so background sending does not start while
  // the gate is still checking.
  return <SignedInDrawer />;
}

/** The layout of the online screens: the navigation drawer with the items the worker may see. */
function SignedInDrawer() {
  const { colors } = useTheme();
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  // Filters the menu alone: every item is still registered as a screen below, so a hidden one
  // keeps its route.
  const shown = useMemo(() => shownDrawerItems(permissions), [permissions]);

  // The background sender runs while the online screens are mounted.
  useEffect(() => startAutoSync(), []);

  // The active background appends an alpha byte to the primary colour, which must therefore be a
  // six-digit hex: '#112233' would give '#1122331A', and 1A is 26 of 255, about 10% opaque.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer
        UNSTABLE_router={dropLeftItems}
        drawerContent={(props) => <DrawerMenuScreen {...props} shown={shown} />}
        screenOptions={{
          headerShown: false,
          drawerActiveTintColor: colors.primary,
          drawerInactiveTintColor: DRAWER_GREY,
          drawerActiveBackgroundColor: `${colors.primary}1A`,
        }}
      >
        {DRAWER_ITEMS.map((item) => (
          <Drawer.Screen
            key={item.name}
            name={item.name}
            options={{
              title: item.label,
              drawerLabel: ({ focused, color }) => (
                <DrawerLabel focused={focused} color={color}>
                  {item.label}
                </DrawerLabel>
              ),
              drawerIcon: ({ size, focused }) => <DrawerIcon icon={item.icon} size={size} focused={focused} />,
            }}
          />
        ))}
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
