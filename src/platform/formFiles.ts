// A local file as a part of a multipart form: the phone sends a {uri, name, type} record as the file.
import { appendFilePart, type FilePart } from './filePart';

export async function appendLocalFile(form: FormData, field: string, file: FilePart): Promise<void> {
  appendFilePart(form, field, file);
}
