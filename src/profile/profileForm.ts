import { UGANDA_PREFIX } from '@/format/ugandaPhone';
import { appendLocalFile } from '@/platform/formFiles';

export interface ProfileValues {
  first_name: string;
  last_name: string;
  full_name: string;
  /** The national digits after +256. */
  phone_number: string;
}

export type NameField = 'first_name' | 'last_name' | 'full_name';
export const NAME_FIELDS: { name: NameField; label: string }[] = [
  { name: 'first_name', label: 'First name' },
  { name: 'last_name', label: 'Last name' },
  { name: 'full_name', label: 'Full name' },
];

/** The extension of the photo file's name; a picture held at an address without one (the browser's) is a JPEG. */
function extensionOf(uri: string): string {
  const path = uri.startsWith('data:') ? '' : uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /\.([A-Za-z0-9]+)$/.exec(name)?.[1] ?? 'jpg';
}

/** The account form in its part order: the names, the full number, then the new photo when there is one. */
export async function profileFormData(values: ProfileValues, nineDigits: string, photoUri?: string): Promise<FormData> {
  const form = new FormData();
  for (const { name } of NAME_FIELDS) form.append(name, values[name]);
  form.append('phone_number', `${UGANDA_PREFIX}${nineDigits}`);
  if (photoUri) await appendLocalFile(form, 'profile_image', { uri: photoUri, name: `profile_image.${extensionOf(photoUri)}`, type: 'image/jpeg' });
  return form;
}
