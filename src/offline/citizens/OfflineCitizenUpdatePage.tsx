// The offline edit form of a citizen on the phone: read from and written to the `citizens` table.
import { router, useLocalSearchParams } from 'expo-router';

import type { SelectOption } from '@/api/types';
import { citizenForAddress, goesToAddressCreate, replaceWithAddressCreate } from '@/citizens/screens/afterSave';
import { CitizenUpdateForm, type CitizenUpdateSource, type FormPhoto } from '@/citizens/screens/CitizenUpdateForm';
import { useStillShown } from '@/components/useStillShown';
import { keepOfflinePhotoIn } from '@/db/documentFiles';
import { CitizenModel } from '@/db/models/citizenModels';
import { EnterpriseTypeModel } from '@/db/models/referenceModels';
import { showAlert } from '@/platform/notices';

import { ReasonLines } from '../lists/StateLines';
import { CHANGED_ON_PHONE, citizenUpdateColumns, offlineCitizenFill, type CitizenRow } from './offlineCitizenForm';
import { useLocalEnterpriseTypes } from './useLocalEnterpriseTypes';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function enterpriseTypeOf(row: CitizenRow): Promise<SelectOption | null> {
  try {
    const type = await new EnterpriseTypeModel().read(Number(row.enterprise_type));
    return { label: String(type.name), value: type.id };
  } catch {
    return null;
  }
}

/** The citizen's row for the form, with its enterprise type when that can be read. */
export async function loadOfflineCitizenForUpdate(id: number) {
  const row = await new CitizenModel().read(id);
  return { fill: offlineCitizenFill(row, await enterpriseTypeOf(row)), notice: <ReasonLines row={row} error={row.upload_error} /> };
}

/** To the offline address create page, for the citizen asked for or else this one; the form leaves the stack. */
export function navigateAfterSaveToAddressCreate(id: number, returnCitizenId: string | undefined) {
  replaceWithAddressCreate('phone', citizenForAddress('phone', returnCitizenId, id));
}

/**
 * Writes the form into the row, with a new portrait copied under "images/" when one was taken or
 * picked. Either way the citizen becomes edited and waiting, a refused one too, so that it is sent again.
 */
async function writeOfflineCitizen(id: number, columns: ReturnType<typeof citizenUpdateColumns>, photo: FormPhoto): Promise<boolean> {
  const newPhoto = photo.changed && photo.uri ? photo.uri : null;
  const write = (profile_image?: string) => new CitizenModel().update(id, { ...columns, ...CHANGED_ON_PHONE, profile_image });
  await (newPhoto ? keepOfflinePhotoIn(newPhoto, write) : write());
  return newPhoto !== null;
}

export function OfflineCitizenUpdatePage() {
  const { id, returnTo, returnCitizenId } = useLocalSearchParams<{ id: string; returnTo?: string; returnCitizenId?: string }>();
  const citizenId = parseInt(id, 10);
  const stillShown = useStillShown();
  const source: CitizenUpdateSource = {
    store: 'phone',
    testID: 'offline-citizen-update-page',
    enterpriseTypes: useLocalEnterpriseTypes(),
    load: () => loadOfflineCitizenForUpdate(citizenId),
    // Without its row the form has nothing to save into.
    loadFailed: (error) => {
      showAlert('Error', errorText(error));
      return false;
    },
    save: async (body, photo) => {
      let photoStored: boolean;
      try {
        photoStored = await writeOfflineCitizen(citizenId, citizenUpdateColumns(body), photo);
      } catch {
        showAlert('Database Error', 'Failed to update citizen. Please try again.');
        return [];
      }
      // A worker who left while the save ran stays where they went.
      if (!stillShown()) return [];
      if (goesToAddressCreate('phone', returnTo)) navigateAfterSaveToAddressCreate(citizenId, returnCitizenId);
      else if (photoStored) router.back();
      else router.replace(`/offline-mode/citizen/${citizenId}/update-media-step/`);
      return [];
    },
  };
  return <CitizenUpdateForm source={source} />;
}
