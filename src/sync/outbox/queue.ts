// Visit screens queue each visit and then its photos; the sender sends them later.
import type { GroupVerificationPayload, MemberVerificationPayload } from '@/api/programmeTypes';
import { signedInWorker } from '@/api/tokenStore';
import { inExclusiveTransaction } from '@/db/connection';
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

/** A visit row as queued; `worker` is who recorded it, the one signed in (none when nobody is). */
function pendingVisit(programme: string, beneficiaryName: string, body: { client_ref: string }, worker: string | null) {
  return {
    worker,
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

/** The outbox row of a member visit. */
const memberVisitRow = (programme: string, beneficiaryName: string, body: MemberVerificationPayload, worker: string | null) => ({
  ...pendingVisit(programme, beneficiaryName, body, worker),
  enrolment_id: body.enrolment_id,
});

/** The outbox row of a group visit. */
const groupVisitRow = (programme: string, groupName: string, body: GroupVerificationPayload, worker: string | null) => ({
  ...pendingVisit(programme, groupName, body, worker),
  enrolment_id: 0,
  kind: 'group',
  group_id: body.group_id,
});

export async function queueVerification(programme: string, beneficiaryName: string, body: MemberVerificationPayload) {
  await programmeOutbox.create(memberVisitRow(programme, beneficiaryName, body, await signedInWorker()));
}

export async function queueGroupVerification(programme: string, groupName: string, body: GroupVerificationPayload) {
  await programmeOutbox.create(groupVisitRow(programme, groupName, body, await signedInWorker()));
}

/** The outbox rows of a visit's photos, all with one queueing time. */
function photoRows(clientRef: string, groupId: number, photos: OutboxPhoto[], target?: 'member') {
  const createdAt = timestamp();
  return photos.map((photo) => ({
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
  }));
}

/** Stores the photos one after another; a failed write stops there and rejects, the ones before it stay queued. */
async function queuePhotos(clientRef: string, groupId: number, photos: OutboxPhoto[], target?: 'member') {
  for (const row of photoRows(clientRef, groupId, photos, target)) await programmePhotoOutbox.create(row);
}

export function queueGroupPhotos(clientRef: string, groupId: number, photos: OutboxPhoto[]): Promise<void> {
  return queuePhotos(clientRef, groupId, photos);
}

export function queueMemberPhotos(clientRef: string, photos: OutboxPhoto[]): Promise<void> {
  return queuePhotos(clientRef, 0, photos, 'member');
}

/** A visit to queue with its photos: a member's visit, or a group's. */
export type VisitToQueue =
  | { kind: 'member'; programme: string; beneficiaryName: string; body: MemberVerificationPayload }
  | { kind: 'group'; programme: string; groupName: string; body: GroupVerificationPayload };

/**
 * Stores a visit and all its photos in one transaction of their own: all of them, or (when any
 * write fails, or the app stops half-way) none. Member photos go to the member endpoint, group
 * photos as their `target` says (the group's by default).
 */
export async function queueVisitWithPhotos(visit: VisitToQueue, photos: OutboxPhoto[]): Promise<void> {
  const clientRef = visit.body.client_ref;
  const worker = await signedInWorker();
  const rows =
    visit.kind === 'member'
      ? { visit: memberVisitRow(visit.programme, visit.beneficiaryName, visit.body, worker), photos: photoRows(clientRef, 0, photos, 'member') }
      : { visit: groupVisitRow(visit.programme, visit.groupName, visit.body, worker), photos: photoRows(clientRef, visit.body.group_id, photos) };
  await inExclusiveTransaction(async (connection) => {
    await programmeOutbox.create(rows.visit, connection);
    for (const row of rows.photos) await programmePhotoOutbox.create(row, connection);
  });
}
