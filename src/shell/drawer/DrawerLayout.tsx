import { Drawer } from 'expo-router/drawer';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppSelector } from '@/store/store';
import { startAutoSync } from '@/sync/sender';
import { useTheme } from '@/theme/ThemeProvider';

import { DRAWER_GREY } from './drawerColours';
import { DrawerIcon } from './DrawerIcon';
import { DRAWER_ITEMS, DROPPED_ON_LEAVE, shownDrawerItems } from './drawerItems';
import { DrawerLabel } from './DrawerLabel';
import { DrawerMenuScreen } from './DrawerMenuScreen';
import { dropOnLeave } from './dropOnLeave';

const dropLeftItems = dropOnLeave(DROPPED_ON_LEAVE);

/** The layout of the online screens: the navigation drawer with the items the worker may see. */
export function DrawerLayout() {
  const { colors } = useTheme();
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const shown = useMemo(() => shownDrawerItems(permissions), [permissions]);

  // The background sender runs while the online screens are mounted.
  useEffect(() => startAutoSync(), []);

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
});
