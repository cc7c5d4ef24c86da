// The body of a citizen update: JSON, or a multipart form when a new photo from the phone goes with it.
import type { CitizenPayload } from '@/api/citizenTypes';
import { appendLocalFile } from '@/platform/formFiles';

/** A photo that is the server's own (a web address), or none, goes nowhere. */
export const isServerPhoto = (photo: string | null | undefined) => !photo || /^https?:\/\//i.test(photo);

/** Every value that is neither null nor absent as a text part, then the photo file as `profile_image`. */
export async function citizenUpdateForm(body: CitizenPayload, photoUri: string): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) {
    if (value !== null && value !== undefined) form.append(name, String(value));
  }
  await appendLocalFile(form, 'profile_image', { uri: photoUri, name: 'profile_image.jpg', type: 'image/jpeg' });
  return form;
}

/** What the update sends for these values and this current photo. */
export async function citizenUpdateBody(body: CitizenPayload, photo: string | null | undefined): Promise<CitizenPayload | FormData> {
  return isServerPhoto(photo) ? body : citizenUpdateForm(body, photo as string);
}
