import { useLocalSearchParams } from 'expo-router';

import { visitsByRecord } from '@/programmes/protocol/entities';
import { GroupVerificationScreen } from '@/shell/placeholderPages';

import { namedParams, type RawParams } from '../routeParams';
import { GroupRecordScreen } from './GroupRecordScreen';

const KEYS = ['code', 'name', 'shape', 'accent', 'group', 'entity', 'memberEntity'] as const;

/** The page of "/programmes/[code]/group-verify": the visit by record when the group's entity has record fields, else the wizard. */
export function ProgrammeGroupVerifyPage() {
  const params = namedParams(useLocalSearchParams<RawParams>(), KEYS);
  return visitsByRecord(params.entity) ? <GroupRecordScreen key={params.group} params={params} /> : <GroupVerificationScreen />;
}
