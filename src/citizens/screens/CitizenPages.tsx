// The route pages of the citizen create and update screens.
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';

import { CitizenCreatScreen } from './CitizenCreatScreen';
import { CitizenUpdateScreen } from './CitizenUpdateScreen';

/** The create page; leaving it resets the navigation to the citizen group's create screen, except after a save. */
export function CitizensCreatePage() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const created = useRef(false);

  useEffect(
    () => () => {
      if (!created.current) navigation.reset({ index: 0, routes: [{ name: 'citizen', params: { screen: 'create' } }] });
    },
    [navigation],
  );

  return <CitizenCreatScreen returnTo={returnTo} onCreated={() => (created.current = true)} />;
}

export function CitizenUpdatePage() {
  const { id, returnTo, returnCitizenId } = useLocalSearchParams<{ id: string; returnTo?: string; returnCitizenId?: string }>();
  return <CitizenUpdateScreen id={id} returnTo={returnTo} returnCitizenId={returnCitizenId} />;
}
