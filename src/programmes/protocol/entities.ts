// Finding entities in a protocol and in route parameters, and reading their capture.
import { jsonObjectParam } from '@/programmes/jsonParam';

import type { CaptureSpec, EntityKey, ProgrammeProtocol, ProtocolEntity } from '@/api/protocolTypes';

/** The capture of an entity that has none. */
export const DEFAULT_CAPTURE: CaptureSpec = {
  location: true,
  digital_address: false,
  photos: [],
  officers: [],
};

const LEADERSHIP = 'Leadership';

/** The first entity with this key; null when there is none or no protocol. */
export function entityOf(protocol: ProgrammeProtocol | null | undefined, key: string): ProtocolEntity | null {
  return protocol?.entities?.find((entity) => entity.key === key) ?? null;
}

/** The entity's capture with its lists always present; `DEFAULT_CAPTURE` when it has none. */
export function captureOf(entity: ProtocolEntity | null | undefined): CaptureSpec {
  const capture = entity?.capture;
  if (!capture) return DEFAULT_CAPTURE;
  return { ...capture, photos: capture.photos ?? [], officers: capture.officers ?? [] };
}

/** The heading of the officers part. */
export function leadershipTitle(capture: Pick<CaptureSpec, 'officers_title'>): string {
  const title = typeof capture.officers_title === 'string' ? capture.officers_title.trim() : '';
  return title || LEADERSHIP;
}

/** The entity carried as JSON text in a route parameter; null for none, "null" and text that is not JSON. */
export function entityFromParam(param: string | string[] | null | undefined): ProtocolEntity | null {
  return jsonObjectParam(param) as ProtocolEntity | null;
}

const hasRecordFields = (entity: ProtocolEntity | null | undefined) => Array.isArray(entity?.record) && entity.record.length > 0;

/** Whether the entity in the route parameter is visited by record: it has at least one record field. */
export function visitsByRecord(param: string | string[] | null | undefined): boolean {
  return hasRecordFields(entityFromParam(param));
}

/** The member entity when the members of a group of this tier are visited by record; else null. */
export function membersVisitedFrom(tier: EntityKey | string, memberEntity: ProtocolEntity | null | undefined): ProtocolEntity | null {
  return memberEntity && memberEntity.parent === tier && hasRecordFields(memberEntity) ? memberEntity : null;
}
