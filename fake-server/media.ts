import type { ApiRequest } from './http/apiRequest';
import type { RecordedPart } from './http/multipart';

/** The full address of a media path on the origin that the request came to; the empty text stays empty. */
export function mediaUrl(request: ApiRequest, path: string | null): string {
  if (!path) return '';
  return `http://${request.headers.host ?? '127.0.0.1'}${path}`;
}

/** The file part of that name, when one with content was sent. */
export function filePart(request: ApiRequest, name: string): RecordedPart | undefined {
  return request.parts?.find((part) => part.name === name && part.filename !== undefined && (part.size ?? 0) > 0);
}

/** Where an uploaded photo is kept, e.g. "/media/address-1001.jpg". */
export const mediaPath = (kind: string, id: number) => `/media/${kind}-${id}.jpg`;
