import { useLocalSearchParams } from 'expo-router';

import { single, type RawParams } from '../routeParams';
import { BeneficiarySearchScreen } from './BeneficiarySearchScreen';

/** The page of "/programmes/[code]/members"; a new search for each programme. */
export function ProgrammeMembersPage() {
  const { code } = useLocalSearchParams<RawParams>();
  return <BeneficiarySearchScreen key={single(code)} />;
}
