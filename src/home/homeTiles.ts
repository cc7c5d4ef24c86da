/*
 * Turns the worker's permissions into what home offers: a list of tiles and, separately, the
 * action of the "My addresses" link. Each tile stands in a table beside the test that admits it,
 * so a tile and its permission are changed in one place. Nothing navigates until a tile or the
 * link is pressed.
 */
import { router } from 'expo-router';

import { hasPermission } from '@/api/permissions';
import type { UserPermissions } from '@/api/types';

import type { AddressAction } from '@/offline/data/AddressActions';

/**
 * The order here is the order of the result, since filtering keeps it.
 */
const HOME_TILES: readonly { tile: AddressAction; shown: (permissions: UserPermissions) => boolean }[] = [
  {
    shown: (p) => hasPermission(p, 'can_create_user_digital_address'),
    tile: {
      key: 'add',
      label: 'Add address',
      icon: 'location-outline',
      primary: true,
      onPress: () => router.push({ pathname: '/addresses/pick-citizen', params: { returnTo: '/home' } }),
    },
  },
  {
    shown: (p) => hasPermission(p, 'can_create_user'),
    tile: {
      key: 'public',
      label: 'Public place',
      icon: 'business-outline',
      onPress: () => router.push('/public-digital-addresses/create'),
    },
  },
  {
    shown: () => true,
    tile: {
      key: 'find',
      label: 'Find a place',
      icon: 'search-outline',
      // The parameter is what sets this apart from the "My addresses" link, which opens the same
      // list without it.
      onPress: () => router.push({ pathname: '/addresses/list/', params: { focusSearchInput: 'true' } }),
    },
  },
  {
    shown: (p) => hasPermission(p, 'can_view_user'),
    tile: { key: 'citizen', label: 'Update citizen', icon: 'create-outline', onPress: () => router.push('/citizen/list') },
  },
];

/** The home tiles the worker's permissions allow, in their fixed order. */
export function homeTiles(permissions: UserPermissions = {}): AddressAction[] {
  return HOME_TILES.filter(({ shown }) => shown(permissions)).map(({ tile }) => tile);
}

/** The "My addresses →" link's action, or none without the permission to see addresses. */
export function myAddressesAction(permissions: UserPermissions = {}): (() => void) | undefined {
  // Returns a function to call on press; undefined means that no link shows.
  return hasPermission(permissions, 'can_view_user_digital_address') ? () => router.push('/addresses/list') : undefined;
}
