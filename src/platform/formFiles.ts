// A local file as a part of a multipart form: the phone sends a {uri, name, type} record as the file.
import type { FilePart } from './filePart';

export async function appendLocalFile(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, file as unknown as Blob);
}
