// The browser's forms take only real files: a kept file, or the picture at a blob or data address
// from the picker and the manipulator, is read into one under the part's name and type.
import type { FilePart } from './filePart';

import { bytesAt } from './originFiles.web';

export async function appendLocalFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const bytes = await bytesAt(file.uri);
  form.append(field, new File([bytes], file.name, { type: bytes.type || file.type }), file.name);
}
