import type { UserPermissions } from './types';

/** True only when the flag is `true`: a missing flag, or one sent as 1 or "yes", counts as false. */
export function hasPermission(permissions: UserPermissions | undefined, flag: keyof UserPermissions): boolean {
  return permissions?.[flag] === true;
}
