// The owner picker of a new address in the offline mode: the citizens on the phone.
import { router, useLocalSearchParams } from 'expo-router';

import { CitizenPicker } from '@/addresses/person/CitizenPicker';
import { PHONE_CITIZEN_READ_FAILED } from '@/components/LoadFailedLine';

import { localCitizenSummary } from './localCitizenSummary';
import { useLocalCitizenPages } from './useLocalCitizenPages';

const DIM = 'rgba(0,0,0,0.35)';

/** The screens that open the picker; a `returnTo` names one of them or none. */
const KNOWN_RETURNS = ['/offline-mode', '/offline-mode/addresses/list'];

export const knownReturn = (value: string | string[] | undefined) => {
  const path = Array.isArray(value) ? value[0] : value;
  return path !== undefined && KNOWN_RETURNS.includes(path) ? path : undefined;
};

const choose = (id: number) => router.push({ pathname: '/offline-mode/addresses/create', params: { citizenId: String(id) } });
const edit = (id: number) =>
  router.push({
    pathname: `/offline-mode/citizen/${id}/update/`,
    params: { returnTo: 'offline-address-create', returnCitizenId: String(id) },
  });

export function PickOfflineCitizenPage() {
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  return (
    <CitizenPicker
      testID="offline-citizen-pick-page"
      usePages={useLocalCitizenPages}
      summary={localCitizenSummary}
      summaryFailedText={PHONE_CITIZEN_READ_FAILED}
      returnTo={knownReturn(params.returnTo)}
      onChoose={choose}
      onEdit={edit}
      dim={DIM}
    />
  );
}
