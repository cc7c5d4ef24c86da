// The online citizen create form.
import { answerOf, SAVED_CITIZEN } from '@/api/answerShapes';
import { citizenService } from '@/api/services/citizenService';
import { useStillShown } from '@/components/useStillShown';

import { serverFieldErrors } from '../form/serverFieldErrors';
import { navigateAfterCreate } from './afterSave';
import { CitizenCreateForm, type CitizenCreateSource } from './CitizenCreateForm';
import { useEnterpriseTypes } from './useEnterpriseTypes';

export function CitizenCreatScreen({ returnTo }: { returnTo?: string }) {
  // Asked after the await below, because the worker can leave the page between the press and the
  // answer.
  const stillShown = useStillShown();
  const source: CitizenCreateSource = {
    store: 'server',
    testID: 'citizen-create-page',
    title: 'Add Citizen ',
    enterpriseTypes: useEnterpriseTypes(),
    // Both outcomes resolve to a list, so the form can await this without a catch of its own.
    create: async (body) => {
      try {
        const { id } = await answerOf(citizenService.create(body), SAVED_CITIZEN);
        // A worker who left while the create ran stays where they went.
        if (stillShown()) navigateAfterCreate('server', returnTo, id);
        // No messages means the citizen was saved, also when the worker has left and no navigation
        // took place.
        return [];
      } catch (error) {
        // A refused or failed create ends here as messages for the form's fields.
        return serverFieldErrors(error, 'create');
      }
    },
  };
  return <CitizenCreateForm source={source} />;
}
