import { ProfileScreen } from './ProfileScreen';

/** The page of /profile. */
export function ProfilePage() {
  return <ProfileScreen />;
}
