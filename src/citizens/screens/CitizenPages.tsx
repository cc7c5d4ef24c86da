// The route pages of the citizen create and update screens.
import { useLocalSearchParams } from 'expo-router';

import { CitizenCreatScreen } from './CitizenCreatScreen';
import { CitizenUpdateScreen } from './CitizenUpdateScreen';

/** The create form starts empty at every mount, so leaving it needs no navigation reset. */
export function CitizensCreatePage() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  return <CitizenCreatScreen returnTo={returnTo} />;
}

export function CitizenUpdatePage() {
  const { id, returnTo, returnCitizenId } = useLocalSearchParams<{ id: string; returnTo?: string; returnCitizenId?: string }>();
  return <CitizenUpdateScreen id={id} returnTo={returnTo} returnCitizenId={returnCitizenId} />;
}
