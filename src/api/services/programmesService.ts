/*
 * Sends the REST calls of programme work: looking up lists and protocols, recording a visit, and
 * attaching photos to it. Ids and codes pass through wholeNumber or textSegment before they enter
 * a path. Visits and photos also wait for uploadConfig, which receives their timeout and, for a
 * photo, its headers. Each photo travels in its own request, addressed by the verification id of
 * its visit.
 */
import { apiClient } from '../client';
import { OUTBOX_PHOTO_HEADER, uploadConfig } from '../installId';
import type {
  Beneficiary,
  GroupMember,
  GroupQuery,
  GroupVerificationPayload,
  MemberVerificationPayload,
  MyProgrammesAnswer,
  ProgrammeEnterprise,
  ProgrammeGroup,
  ProgrammeProtocol,
  VerificationAnswer,
  VisitPhoto,
  WorkloadResponse,
} from '../programmeTypes';
import { appendLocalFile } from '@/platform/formFiles';

import { MULTIPART } from '../requestHelpers';
import { textSegment, wholeNumber, type Id } from '../requestValues';

/**
 * Milliseconds: a visit gets 30 seconds, and a photo twice that.
 */
const VISIT_TIMEOUT_MS = 30000;
const PHOTO_TIMEOUT_MS = 60000;

/** The query entries that hold a value: missing, null and empty entries stay out. */
function filled<Query extends object>(query: Query): Partial<Query> {
  // Strict comparisons keep 0 and false: { programme: 'x', q: '', page: 0 } becomes { programme:
  // 'x', page: 0 }.
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as Partial<Query>;
}

const jpegPart = (uri: string, name: string) => ({ uri, name: `${name}.jpg`, type: 'image/jpeg' });

/**
 * The photo's role is not sent for a member, only for a group.
 */
async function memberPhotoForm(photo: VisitPhoto): Promise<FormData> {
  const form = new FormData();
  form.append('kind', photo.kind);
  await appendLocalFile(form, 'image', jpegPart(photo.uri, photo.kind));
  return form;
}

/**
 * The file goes first here, and the text fields follow once it has been appended.
 */
async function groupPhotoForm(photo: VisitPhoto): Promise<FormData> {
  const form = new FormData();
  // An empty role also falls back to the kind, so the file has a name either way: role 'a' gives
  // a.jpg, no role and kind 'b' gives b.jpg.
  await appendLocalFile(form, 'image', jpegPart(photo.uri, photo.role || photo.kind));
  form.append('kind', photo.kind);
  if (photo.role) form.append('role', photo.role);
  if (photo.caption) form.append('caption', photo.caption);
  return form;
}

/** The settings of a visit photo upload; with an outbox row's id when the photo has one. */
const photoConfig = (outboxId?: number) =>
  uploadConfig({
    headers: { ...MULTIPART.headers, ...(outboxId === undefined ? {} : { [OUTBOX_PHOTO_HEADER]: String(outboxId) }) },
    timeout: PHOTO_TIMEOUT_MS,
  });

const visitPath = (kind: 'verifications' | 'group-verifications', verificationId: Id) =>
  `/programmes/app/${kind}/${wholeNumber(verificationId, 'visit id')}/photos`;

/** Programmes, workloads, searches, the protocol, and visits with their photos. */
export const programmesService = {
  mine: () => apiClient.get<MyProgrammesAnswer>('/programmes/mine'),
  /** `unit_id` goes only when a unit is chosen (0 is none). */
  workload: (programme: string, unitId?: number | null) =>
    apiClient.get<WorkloadResponse>('/programmes/app/workload', {
      params: { programme, unit_id: unitId || undefined },
    }),
  /** `q` goes even when it is empty. */
  beneficiaries: (programme: string, q = '') =>
    apiClient.get<{ results: Beneficiary[] }>('/programmes/app/beneficiaries', { params: { programme, q } }),
  // Unlike in beneficiaries, an empty `q` is dropped from the query.
  enterprises: (params: { programme: string; q?: string | null }) =>
    apiClient.get<{ results: ProgrammeEnterprise[] }>('/programmes/app/enterprises', { params: filled(params) }),
  // Being async turns an error thrown while the path is built into a rejected promise, so callers
  // handle one kind of failure.
  protocol: async (code: string) =>
    apiClient.get<ProgrammeProtocol>(`/programmes/${textSegment(code, 'programme code')}/protocol`),
  groups: (params: GroupQuery) =>
    apiClient.get<{ results: ProgrammeGroup[] }>('/programmes/app/groups', { params: filled(params) }),
  groupMembers: async (groupId: Id) =>
    apiClient.get<{ members: GroupMember[] }>(`/programmes/app/groups/${wholeNumber(groupId, 'group id')}/members`),
  verify: async (payload: MemberVerificationPayload) =>
    apiClient.post<VerificationAnswer>('/programmes/app/verifications', payload, await uploadConfig({ timeout: VISIT_TIMEOUT_MS })),
  verifyGroup: async (payload: GroupVerificationPayload) =>
    apiClient.post<VerificationAnswer>(
      '/programmes/app/group-verifications',
      payload,
      await uploadConfig({ timeout: VISIT_TIMEOUT_MS }),
    ),
  /** Sends the kind and the file; the caption stays on the phone. `outboxId` names the photo's outbox row. */
  uploadMemberPhoto: async (verificationId: Id, photo: VisitPhoto, outboxId?: number) =>
    apiClient.post(visitPath('verifications', verificationId), await memberPhotoForm(photo), await photoConfig(outboxId)),
  // Arguments are evaluated in order: the path is built first, so an id that fails there stops the
  // upload before the file is read.
  uploadGroupPhoto: async (verificationId: Id, photo: VisitPhoto, outboxId?: number) =>
    apiClient.post(visitPath('group-verifications', verificationId), await groupPhotoForm(photo), await photoConfig(outboxId)),
};
