// Where the worker goes after a citizen save.
import { router } from 'expo-router';

import type { CitizenStore } from '../form/citizenFields';

export const ADDRESS_CREATE = '/addresses/create/';

/** Each store's address create page, the `returnTo` that asks for it, and its citizen list. */
const ROUTES: Record<CitizenStore, { addressCreate: string; toAddress: string; list: string }> = {
  server: { addressCreate: ADDRESS_CREATE, toAddress: 'address-create', list: '/citizen/list' },
  phone: { addressCreate: '/offline-mode/addresses/create', toAddress: 'offline-address-create', list: '/offline-mode/citizen/list' },
};

export interface CitizenReturnParams {
  returnTo?: string;
  returnCitizenId?: string;
}

/** Whether the save goes on to the store's address create page. */
export const goesToAddressCreate = (store: CitizenStore, returnTo: string | undefined) => returnTo === ROUTES[store].toAddress;

/** Replaces the form with the store's address create page for this citizen. */
export function replaceWithAddressCreate(store: CitizenStore, citizenId: number) {
  router.replace({ pathname: ROUTES[store].addressCreate, params: { citizenId: String(citizenId) } });
}

/** Create: to the address create page with the new citizen when asked, else to the citizen list. */
export function navigateAfterCreate(store: CitizenStore, returnTo: string | undefined, citizenId: number) {
  if (goesToAddressCreate(store, returnTo)) replaceWithAddressCreate(store, citizenId);
  else router.replace(ROUTES[store].list);
}

/**
 * The citizen the address create page is asked for: `returnCitizenId` in base 10, else the saved one.
 * On the phone a 0 asks for none either.
 */
export function citizenForAddress(store: CitizenStore, returnCitizenId: string | undefined, savedId: number): number {
  const asked = parseInt(returnCitizenId ?? '', 10);
  return Number.isNaN(asked) || (store === 'phone' && asked === 0) ? savedId : asked;
}

/** Online update: to the address create screen with the citizen it asked for (else the saved one), or back. */
export function navigateAfterSave({ returnTo, returnCitizenId }: CitizenReturnParams, savedId: number) {
  if (goesToAddressCreate('server', returnTo)) replaceWithAddressCreate('server', citizenForAddress('server', returnCitizenId, savedId));
  else router.back();
}
