// Visit screens queue each visit and then its photos; the sender sends them later.
import type { GroupVerificationPayload, MemberVerificationPayload } from '@/api/programmeTypes';
import { randomUuid } from '@/platform/randomUuid';

import { programmeOutbox, programmePhotoOutbox, timestamp, type OutboxStatus } from './outboxTables';

/** A visit photo handed to the outbox: `uri` is a copy made by `keepPhoto`. */
export interface OutboxPhoto {
  uri: string;
  kind: string;
  role?: string | null;
  caption?: string | null;
  /** The endpoint that takes the photo; "group" when not given. */
  target?: 'group' | 'member';
}

const PENDING: OutboxStatus = 'pending';

/** A new client reference for one visit: a random UUID. */
export function newClientRef(): string {
  return randomUuid();
}

function pendingVisit(programme: string, beneficiaryName: string, body: { client_ref: string }) {
  return {
    client_ref: body.client_ref,
    programme,
    beneficiary_name: beneficiaryName,
    payload: JSON.stringify(body),
    status: PENDING,
    attempts: 0,
    last_error: '',
    created_at: timestamp(),
    sent_at: '',
  };
}

export async function queueVerification(programme: string, beneficiaryName: string, body: MemberVerificationPayload) {
  await programmeOutbox.create({ ...pendingVisit(programme, beneficiaryName, body), enrolment_id: body.enrolment_id });
}

export async function queueGroupVerification(programme: string, groupName: string, body: GroupVerificationPayload) {
  await programmeOutbox.create({
    ...pendingVisit(programme, groupName, body),
    enrolment_id: 0,
    kind: 'group',
    group_id: body.group_id,
  });
}

/** Stores the photos one after another; a failed write stops there and rejects, the ones before it stay queued. */
async function queuePhotos(clientRef: string, groupId: number, photos: OutboxPhoto[], target?: 'member') {
  const createdAt = timestamp();
  for (const photo of photos) {
    await programmePhotoOutbox.create({
      client_ref: clientRef,
      group_id: groupId,
      target: target ?? photo.target ?? 'group',
      kind: photo.kind,
      role: photo.role ?? '',
      uri: photo.uri,
      caption: photo.caption ?? '',
      status: PENDING,
      attempts: 0,
      last_error: '',
      verification_id: 0,
      created_at: createdAt,
      sent_at: '',
    });
  }
}

export function queueGroupPhotos(clientRef: string, groupId: number, photos: OutboxPhoto[]): Promise<void> {
  return queuePhotos(clientRef, groupId, photos);
}

export function queueMemberPhotos(clientRef: string, photos: OutboxPhoto[]): Promise<void> {
  return queuePhotos(clientRef, 0, photos, 'member');
}
