// The last screen of the offline create flows: the new record's title, and the ways home or to a list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SuccessIllustration } from '@/components/artwork/SuccessIllustration';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { useTheme } from '@/theme/ThemeProvider';

const TITLE_GREEN = '#215E34';
const GREY = '#757785';

export interface CongratulationPageConfig {
  testID: string;
  /** The list that "View addresses" opens. */
  list: string;
  /** How both buttons change the route. */
  move: 'replace' | 'navigate';
  /** The title takes the theme's primary colour instead of the fixed green. */
  themedTitle?: boolean;
}

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

function CongratulationPage({ testID, list, move, themedTitle = false }: CongratulationPageConfig) {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ title?: string | string[] }>();
  const go = (path: string) => (move === 'replace' ? router.replace(path) : router.navigate(path));
  return (
    <ScrollView testID={testID} style={styles.screen} contentContainerStyle={styles.body}>
      <TheSpacer height={115} />
      <SuccessIllustration />
      <TheSpacer height={22} />
      <Text style={styles.heading}>Congratulations!</Text>
      <TheSpacer height={24} />
      <Text style={styles.text}>Your digital address</Text>
      <TheSpacer height={24} />
      <Text testID="offline-congratulation-title" style={[styles.title, { color: themedTitle ? colors.primary : TITLE_GREEN }]}>
        {firstOf(params.title)}
      </Text>
      <TheSpacer height={24} />
      <Text style={styles.text}>have been successfully created and submitted for review.</Text>
      <TheSpacer height={34} />
      <View style={styles.buttons}>
        <View style={styles.one}>
          <TheButton
            testID="offline-congratulation-home"
            title="Home"
            color="secondary"
            outlined
            shadow={false}
            iconPosition="left"
            icon={<MaterialIcons name="home" size={20} color="#000000" />}
            onPress={() => go('/home')}
          />
        </View>
        <View style={styles.two}>
          <TheButton testID="offline-congratulation-list" title="View addresses" shadow={false} onPress={() => go(list)} />
        </View>
      </View>
    </ScrollView>
  );
}

export const OfflineAddressCongratulationPage = () => (
  <CongratulationPage testID="offline-address-congratulation-page" list="/offline-mode/addresses/list" move="replace" />
);

export const OfflinePublicDigitalAddressCongratulationsPage = () => (
  <CongratulationPage
    testID="offline-public-place-congratulations-page"
    list="/offline-mode/public-digital-addresses/list"
    move="replace"
  />
);

export const OfflineModeCongratulationsPage = () => (
  <CongratulationPage testID="offline-congratulations-page" list="/offline-mode/addresses/list" move="navigate" themedTitle />
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 32 },
  heading: { fontSize: 25, fontWeight: '700' },
  text: { fontSize: 15, color: GREY, textAlign: 'center', marginHorizontal: 70 },
  title: { fontSize: 32, fontWeight: '700', textAlign: 'center', marginHorizontal: 20 },
  buttons: { flexDirection: 'row', columnGap: 14, marginHorizontal: 20, alignSelf: 'stretch' },
  one: { flex: 1 },
  two: { flex: 2 },
});
