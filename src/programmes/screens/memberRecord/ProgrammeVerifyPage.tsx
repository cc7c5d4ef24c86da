import { useLocalSearchParams } from 'expo-router';

import { visitsByRecord } from '@/programmes/protocol/entities';
import { MemberVerificationScreen } from '@/programmes/screens/member/MemberVerificationScreen';

import { namedParams, type RawParams } from '../routeParams';
import { MemberRecordScreen } from './MemberRecordScreen';

const KEYS = ['code', 'name', 'shape', 'accent', 'beneficiary', 'entity'] as const;

/** The page of "/programmes/[code]/verify": the visit by record when the member entity has record fields, else the wizard. */
export function ProgrammeVerifyPage() {
  const params = namedParams(useLocalSearchParams<RawParams>(), KEYS);
  return visitsByRecord(params.entity) ? <MemberRecordScreen key={params.beneficiary} params={params} /> : <MemberVerificationScreen />;
}
