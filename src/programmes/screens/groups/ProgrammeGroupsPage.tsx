import { GroupSearchScreen } from './GroupSearchScreen';

/** The page of "/programmes/[code]/groups". */
export function ProgrammeGroupsPage() {
  return <GroupSearchScreen />;
}
