// A state store signed in as the fixture worker, with some fields of the user record changed.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FIXTURE_WORKER_PHONE, type FakeServer } from '../fake-server';

import type { AuthUser } from '@/api/types';
import { reauthenticate } from '@/store/authSlice';
import { createStore, type AppStore } from '@/store/store';

/** The store after the start's re-authentication; `user` replaces those fields of the server's record. */
export async function workerStore(server: FakeServer, user?: Partial<AuthUser>): Promise<AppStore> {
  if (user) {
    server.failNext({
      path: '/administration/auth-admin/me/',
      status: 200,
      body: {
        first_name: 'Grace',
        phone_number: FIXTURE_WORKER_PHONE,
        admin_type: 'parish',
        permissions: { can_view_user: true, can_create_user: true, can_update_user: true },
        ...user,
      },
    });
  }
  const store = createStore();
  await store.dispatch(reauthenticate());
  return store;
}

export const storeWrapper = (store: AppStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
