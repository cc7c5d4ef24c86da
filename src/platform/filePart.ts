/** A local file for a multipart form. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}
