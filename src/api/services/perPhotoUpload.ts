import { isAxiosError } from 'axios';

import { answerOf, DELETION, STORED_PHOTO, UnexpectedAnswer } from '../answerShapes';
import type { AddressPhotoRow, OfflinePhotoUploadAnswer } from '../offlineAddressTypes';
import { appendLocalFile } from '@/platform/formFiles';

import { getUploadImageObject } from '../requestHelpers';
import type { Id } from '../requestValues';

import { AddressService } from './addressService';
import { isStoredTrue } from './offlineBatches';

const hasServerId = (oldId: AddressPhotoRow['old_id']): oldId is Id =>
  oldId !== null && oldId !== undefined && String(oldId).trim() !== '' && Number(oldId) !== 0;

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The `detail` of a refusal, else the client's own message (or that of an unexpected answer), else "Unknown error". */
export function photoFailureText(failure: unknown): string {
  if (failure instanceof UnexpectedAnswer) return failure.message;
  if (!isAxiosError(failure)) return 'Unknown error';
  const detail = (failure.response?.data as { detail?: unknown } | undefined)?.detail;
  if (hasText(detail)) return detail;
  return hasText(failure.message) ? failure.message : 'Unknown error';
}

async function singlePhotoForm(row: AddressPhotoRow): Promise<FormData> {
  const form = new FormData();
  await appendLocalFile(form, 'image', getUploadImageObject(row.image));
  if (row.is_primary !== null && row.is_primary !== undefined) {
    form.append('is_primary', isStoredTrue(row.is_primary) ? 'true' : 'false');
  }
  return form;
}

/**
 * Sends the photos of one address one at a time on the per-photo endpoints and answers in the batch's shape.
 * A failed photo lands in `errors` and the next one is sent; it never rejects.
 */
export async function uploadPhotosOneByOne(serverId: Id, images: AddressPhotoRow[]): Promise<OfflinePhotoUploadAnswer> {
  const answer: OfflinePhotoUploadAnswer = { created_ids: [], deleted_ids: [], errors: [] };
  for (const row of images) {
    try {
      if (isStoredTrue(row.is_deleted)) {
        if (hasServerId(row.old_id)) await answerOf(AddressService.deleteAddressImage(serverId, row.old_id), DELETION);
        answer.deleted_ids.push(row.id);
      } else {
        const created = await answerOf(AddressService.addAddressImage(serverId, await singlePhotoForm(row)), STORED_PHOTO);
        answer.created_ids.push({ id: row.id, server_id: created.id });
      }
    } catch (failure) {
      answer.errors.push({ id: row.id, error: photoFailureText(failure) });
    }
  }
  return answer;
}
