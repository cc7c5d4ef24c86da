/** A local file for a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** Adds a local file to a multipart form: React Native's FormData sends a {uri, name, type} record as a file part. */
export function appendFilePart(form: FormData, field: string, file: FilePart): void {
  form.append(field, file as unknown as Blob);
}
