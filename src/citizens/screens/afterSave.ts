// Where the worker goes after a citizen save.
import { router } from 'expo-router';

export const ADDRESS_CREATE = '/addresses/create/';
const RETURN_TO_ADDRESS = 'address-create';

export interface CitizenReturnParams {
  returnTo?: string;
  returnCitizenId?: string;
}

/** Create: to the address create screen with the new citizen when asked, else to the citizen list. */
export function navigateAfterCreate(returnTo: string | undefined, citizenId: number) {
  if (returnTo === RETURN_TO_ADDRESS) router.replace({ pathname: ADDRESS_CREATE, params: { citizenId: String(citizenId) } });
  else router.replace('/citizen/list');
}

/** Update: to the address create screen with the citizen it asked for (else the saved one), or back. */
export function navigateAfterSave({ returnTo, returnCitizenId }: CitizenReturnParams, savedId: number) {
  if (returnTo !== RETURN_TO_ADDRESS) {
    router.back();
    return;
  }
  const asked = parseInt(returnCitizenId ?? '', 10);
  router.replace({ pathname: ADDRESS_CREATE, params: { citizenId: String(Number.isNaN(asked) ? savedId : asked) } });
}
