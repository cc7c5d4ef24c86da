import { Directory, File, Paths } from 'expo-file-system';

/** The app's document folder as a "file://" URI ending in "/", or null where the phone gives none. */
export function documentFolderUri(): string | null {
  const uri = Paths.document.uri;
  if (!uri) return null;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** An entry at the top of the document folder. */
export interface FolderEntry {
  name: string;
  uri: string;
}

export async function listDocumentFolder(): Promise<FolderEntry[]> {
  return Paths.document.list().map(({ name, uri }) => ({ name, uri }));
}

/** Deletes the file that `uri` names; a file that is already gone is no failure. */
export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** Makes the folder that `uri` names, with any missing parents; an existing folder is no failure. */
export async function makeFolder(uri: string): Promise<void> {
  new Directory(uri).create({ intermediates: true, idempotent: true });
}

/** Copies the file at `from` to `to`; fails when `to` already exists. */
export async function copyFile(from: string, to: string): Promise<void> {
  await new File(from).copy(new File(to));
}

/** Whether `uri` names a file that exists. */
export async function fileExists(uri: string): Promise<boolean> {
  return new File(uri).exists;
}
