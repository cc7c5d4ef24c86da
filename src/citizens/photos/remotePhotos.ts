// The REST server as the source of the online photo sections.
import { answerOf, DELETION, SHOWN_PHOTO, SHOWN_PHOTOS, STORED_PORTRAIT } from '@/api/answerShapes';
import { citizenService } from '@/api/services/citizenService';
import { AddressService } from '@/api/services/addressService';
import type { ImageRecord } from '@/api/types';
import { appendLocalFile } from '@/platform/formFiles';

import type { PhotoSource, PortraitSource } from './photoSource';

/** A multipart form with the picture as "image.jpg", after the given text fields. */
async function photoForm(field: string, uri: string, fields: Record<string, string> = {}): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Awaited so that the form already holds the file when it is handed to the request.
  await appendLocalFile(form, field, { uri, name: 'image.jpg', type: 'image/jpeg' });
  return form;
}

/**
 * The three calls in which the citizen's photo kinds differ. A delete's data is `unknown` because
 * nothing here reads it beyond the shape check.
 */
interface CitizenImageCalls {
  list(id: number): Promise<{ data: ImageRecord[] }>;
  add(id: number, form: FormData): Promise<{ data: ImageRecord }>;
  remove(id: number, imageId: number): Promise<{ data: unknown }>;
}

/**
 * Binds one citizen to a set of calls. `answerOf` holds each answer against the expected shape and
 * rejects on a mismatch, so a 200 with a wrong body reaches the list as a failure, not as a photo.
 */
function citizenPhotos(citizenId: number, calls: CitizenImageCalls): PhotoSource {
  return {
    list: () => answerOf(calls.list(citizenId), SHOWN_PHOTOS),
    add: async (uri) => answerOf(calls.add(citizenId, await photoForm('image', uri, { citizen: String(citizenId) })), SHOWN_PHOTO),
    // `void` drops the answer, but only after the await, so a refused delete still rejects and the
    // list keeps the photo.
    remove: async (photoId) => void (await answerOf(calls.remove(citizenId, photoId), DELETION)),
  };
}

/**
 * The service functions are handed over as bare references and called on this object literal, so
 * they must not rely on `this` being the service.
 */
export const remoteEnterprisePhotos = (citizenId: number) =>
  citizenPhotos(citizenId, {
    list: citizenService.getEnterpriseImages,
    add: citizenService.addEnterpriseImage,
    remove: citizenService.deleteEnterpriseImage,
  });

export const remoteIdPhotos = (citizenId: number) =>
  citizenPhotos(citizenId, {
    list: citizenService.getIDImages,
    add: citizenService.addIDImage,
    remove: citizenService.deleteIDImage,
  });

/** A digital address's or a public place's photos; each call retries on the user-address path after a 404. */
export const remoteAddressPhotos = (addressId: number): PhotoSource => ({
  list: () => answerOf(AddressService.getAddressImage(addressId), SHOWN_PHOTOS),
  add: async (uri) => answerOf(AddressService.addAddressImage(addressId, await photoForm('image', uri)), SHOWN_PHOTO),
  remove: async (photoId) => void (await answerOf(AddressService.deleteAddressImage(addressId, photoId), DELETION)),
});

/**
 * The upload resolves to the portrait's address taken from the checked answer, not to the local
 * `uri` that was sent.
 */
export const remotePortrait = (citizenId: number): PortraitSource => ({
  upload: async (uri) => (await answerOf(citizenService.uploadProfileImage(citizenId, await photoForm('profile_image', uri)), STORED_PORTRAIT)).profile_image,
  remove: async () => void (await answerOf(citizenService.deleteProfileImage(citizenId), DELETION)),
});
