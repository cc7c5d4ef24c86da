import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { Pressable, StyleSheet } from 'react-native';

import { OpenDrawerButton } from './OpenDrawerButton';

type Navigation = NavigationProp<ParamListBase>;

/** Whether a navigator above this screen's own is the drawer. */
function insideDrawer(navigation: Navigation): boolean {
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (parent.getState()?.type === 'drawer') return true;
  }
  return false;
}

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

/** The drawer's menu button on the first screen of a drawer item; a back chevron everywhere else. */
export function MenuOrBackButton() {
  const navigation = useNavigation<Navigation>();
  if (navigation.getState()?.index === 0 && insideDrawer(navigation)) return <OpenDrawerButton />;
  return (
    <Pressable testID="screen-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={goBack} style={styles.button}>
      <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 8 },
});
