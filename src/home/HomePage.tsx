import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { OpenDrawerButton } from '@/shell/drawer/OpenDrawerButton';
import { useAppSelector } from '@/store/store';

export function HomePage() {
  const firstName = useAppSelector((state) => state.auth.user.first_name);
  return (
    <View style={styles.screen}>
      <OpenDrawerButton />
      <PlaceholderScreen testID="home-page" title={firstName ? `Hello, ${firstName}` : 'Hello'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
