// The last screen of the offline create flows: the new record's title, that it waits on the phone, and the ways home or to a list.
import { router, useLocalSearchParams } from 'expo-router';

import { Congratulations } from '@/components/Congratulations';
import { useTheme } from '@/theme/ThemeProvider';

const TITLE_GREEN = '#215E34';

/** The record waits on the phone for the sender: nothing has been submitted yet. */
const KEPT_ON_PHONE = 'have been successfully created and kept on this phone. They are submitted for review by themselves once you are back in signal.';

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
    <Congratulations
      testID={testID}
      title={firstOf(params.title)}
      titleTestID="offline-congratulation-title"
      titleColour={themedTitle ? colors.primary : TITLE_GREEN}
      homeTestID="offline-congratulation-home"
      onHome={() => go('/home')}
      next={{ testID: 'offline-congratulation-list', title: 'View addresses', onPress: () => go(list) }}
      outcome={KEPT_ON_PHONE}
    />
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
