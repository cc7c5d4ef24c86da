/*
 * Holds the offline tiles as plain data: each entry pairs its key, label and icon with an
 * `onPress` that pushes a route through the imported `router`, so the list needs no hook and
 * navigates only when pressed.
 */
import { router } from 'expo-router';

import type { AddressAction } from '@/offline/data/AddressActions';

import { LIST_ROUTE } from './refusedKind';

/** The "Work offline" tiles: each opens an offline-mode page. */
export const OFFLINE_TILES: readonly AddressAction[] = [
  {
    key: 'add',
    label: 'Add address',
    icon: 'location-outline',
    primary: true,
    onPress: () => router.push({ pathname: '/offline-mode/citizen/pick', params: { returnTo: '/offline-mode' } }),
  },
  {
    key: 'public',
    label: 'Public place',
    icon: 'business-outline',
    onPress: () => router.push('/offline-mode/public-digital-addresses/create'),
  },
  { key: 'citizen', label: 'Update citizen', icon: 'create-outline', onPress: () => router.push(LIST_ROUTE.citizens) },
];
