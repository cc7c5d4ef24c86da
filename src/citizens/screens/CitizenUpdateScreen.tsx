// The online citizen update form: read from the server, saved as JSON or with a new photo.
import { answerOf, checkedBody, CITIZEN_RECORD, SAVED_CITIZEN } from '@/api/answerShapes';
import type { CitizenDetails } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import type { SelectOption } from '@/api/types';
import { CITIZEN_LOAD_FAILED } from '@/components/LoadFailedLine';
import { useStillShown } from '@/components/useStillShown';
import type { VillageData } from '@/components/villageInputs/VillageInputsComponents';
import { showAlert } from '@/platform/notices';

import { citizenFill } from '../form/recordFill';
import { serverFieldErrors } from '../form/serverFieldErrors';
import { citizenUpdateBody } from '../form/updateRequest';
import { navigateAfterSave, type CitizenReturnParams } from './afterSave';
import { CitizenUpdateForm, type CitizenUpdateSource } from './CitizenUpdateForm';
import { useEnterpriseTypes } from './useEnterpriseTypes';

export interface CitizenUpdateScreenProps extends CitizenReturnParams {
  id: string;
}

const villageDataOf = (record: CitizenDetails): VillageData & { county?: SelectOption } => ({
  region: record.region,
  district: record.district,
  county: record.county,
  sub_county: record.sub_county,
  parish: record.parish,
  village: record.village_name,
});

export function CitizenUpdateScreen({ id, returnTo, returnCitizenId }: CitizenUpdateScreenProps) {
  const citizenId = parseInt(id, 10);
  const stillShown = useStillShown();
  const source: CitizenUpdateSource = {
    store: 'server',
    testID: 'citizen-update-page',
    enterpriseTypes: useEnterpriseTypes(),
    load: async () => {
      // Any other answer (a hotspot's page) fails as no answer does: no form is filled from it.
      const data = await answerOf(citizenService.getDetails(citizenId), CITIZEN_RECORD);
      return { fill: citizenFill(data), villageData: villageDataOf(data) };
    },
    // Said, so that an empty form does not pass for the citizen; one filled before can still be saved.
    loadFailed: () => {
      showAlert('Error', CITIZEN_LOAD_FAILED);
      return true;
    },
    save: async (body, photo) => {
      try {
        const request = await citizenUpdateBody(body, photo.uri);
        const answer = await citizenService.update(request, citizenId);
        // An answer without a body: the worker stays on the form.
        if (!answer.data) {
          if (request instanceof FormData) console.error('Error updating citizen:', answer.statusText);
          return [];
        }
        const saved = checkedBody(answer, SAVED_CITIZEN);
        // A worker who left while the save ran stays where they went.
        if (stillShown()) navigateAfterSave({ returnTo, returnCitizenId }, saved.id);
        return [];
      } catch (error) {
        return serverFieldErrors(error, 'update');
      }
    },
  };
  return <CitizenUpdateForm source={source} />;
}
