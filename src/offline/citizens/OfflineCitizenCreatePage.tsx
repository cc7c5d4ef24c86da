// The offline create form: a new citizen row on the phone, waiting to be sent.
import { router, useLocalSearchParams } from 'expo-router';

import type { CitizenPayload } from '@/api/citizenTypes';
import { navigateAfterCreate } from '@/citizens/screens/afterSave';
import { CitizenCreateForm, type CitizenCreateSource } from '@/citizens/screens/CitizenCreateForm';
import { useStillShown } from '@/components/useStillShown';
import { CitizenModel } from '@/db/models/citizenModels';
import { showAlert } from '@/platform/notices';

import { newCitizenRow } from './offlineCitizenForm';
import { useLocalEnterpriseTypes } from './useLocalEnterpriseTypes';

/**
 * Stores the new row and moves on, while the form is still shown: to the address create page when
 * asked, else to the citizen list.
 */
async function submitOfflineCitizenCreate(body: CitizenPayload, returnTo: string | undefined, stillShown: () => boolean) {
  let id: number;
  try {
    ({ id } = await new CitizenModel().create(newCitizenRow(body)));
  } catch {
    showAlert('Database Error', 'Failed to create citizen. Please try again.');
    return [];
  }
  if (stillShown()) navigateAfterCreate('phone', returnTo, id);
  return [];
}

/** Back when a screen lies under the form; else to the list, where a save would also lead. */
function leaveCreate() {
  if (router.canGoBack()) router.back();
  else router.replace('/offline-mode/citizen/list');
}

export function OfflineCitizenCreatePage() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  const stillShown = useStillShown();
  const source: CitizenCreateSource = {
    store: 'phone',
    testID: 'offline-citizen-create-page',
    title: 'Add Citizen offline',
    enterpriseTypes: useLocalEnterpriseTypes(),
    create: (body) => submitOfflineCitizenCreate(body, returnTo, stillShown),
    leave: leaveCreate,
  };
  return <CitizenCreateForm source={source} />;
}
