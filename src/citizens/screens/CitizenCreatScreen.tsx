// The online citizen create form.
import { citizenService } from '@/api/services/citizenService';

import { serverFieldErrors } from '../form/serverFieldErrors';
import { navigateAfterCreate } from './afterSave';
import { CitizenCreateForm, type CitizenCreateSource } from './CitizenCreateForm';
import { useEnterpriseTypes } from './useEnterpriseTypes';

export function CitizenCreatScreen({ returnTo }: { returnTo?: string }) {
  const source: CitizenCreateSource = {
    store: 'server',
    testID: 'citizen-create-page',
    title: 'Add Citizen ',
    enterpriseTypes: useEnterpriseTypes(),
    create: async (body) => {
      try {
        const { data } = await citizenService.create(body);
        navigateAfterCreate('server', returnTo, data.id);
        return [];
      } catch (error) {
        return serverFieldErrors(error, 'create');
      }
    },
  };
  return <CitizenCreateForm source={source} />;
}
