/*
 * Draws a pressable menu icon that dispatches the open-drawer action through the navigation object
 * of the screen it is rendered in, so a drawer among that screen's navigators has to take the
 * action.
 */
import { useNavigation } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import { Pressable, StyleSheet } from 'react-native';

import { MenuIcon } from '@/components/artwork/MenuIcon';

/** The menu symbol that opens the navigation drawer. */
export function OpenDrawerButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="open-drawer"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={12}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <MenuIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 8 },
});
