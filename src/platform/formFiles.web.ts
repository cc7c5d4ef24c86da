// The browser's forms take only real files: the picture at the address (a blob or data address
// from the picker and the manipulator) is read into one, which keeps the type it was saved with.
import type { FilePart } from './filePart';

export async function appendLocalFile(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, await (await fetch(file.uri)).blob(), file.name);
}
