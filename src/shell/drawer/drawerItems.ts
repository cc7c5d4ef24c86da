import { hasPermission } from '@/api/permissions';
import type { UserPermissions } from '@/api/types';

import type { DrawerIconName } from './DrawerIcon';

export interface DrawerItemSpec {
  /** The folder of the drawer group, and the route name of the item. */
  name: string;
  label: string;
  icon: DrawerIconName;
  /** The permission that shows the item; always shown without one. */
  shownWith?: keyof UserPermissions;
  /** Leaving the item drops its screens: it starts again at its first screen. */
  dropOnLeave: boolean;
}

export const DRAWER_ITEMS: readonly DrawerItemSpec[] = [
  { name: 'home', label: 'Home', icon: 'home', dropOnLeave: false },
  { name: 'addresses', label: 'Addresses', icon: 'location', shownWith: 'can_view_user_digital_address', dropOnLeave: true },
  {
    name: 'public-digital-addresses',
    label: 'Public Addresses',
    icon: 'addressBook',
    shownWith: 'can_view_user_digital_address',
    dropOnLeave: true,
  },
  { name: 'citizen', label: 'Citizens', icon: 'search', shownWith: 'can_view_user', dropOnLeave: true },
  { name: 'programmes', label: 'Programmes', icon: 'clipboard', dropOnLeave: true },
  { name: 'emergency', label: 'Emergency', icon: 'emergency', dropOnLeave: false },
  { name: 'profile', label: 'Profile', icon: 'person', dropOnLeave: false },
  { name: 'help', label: 'Help', icon: 'help-circle', dropOnLeave: false },
];

/** The names of the items a worker with these permissions sees; a missing flag counts as false. */
export function shownDrawerItems(permissions: UserPermissions | undefined): ReadonlySet<string> {
  return new Set(DRAWER_ITEMS.filter((item) => !item.shownWith || hasPermission(permissions, item.shownWith)).map((item) => item.name));
}

export const DROPPED_ON_LEAVE: ReadonlySet<string> = new Set(DRAWER_ITEMS.filter((item) => item.dropOnLeave).map((item) => item.name));
