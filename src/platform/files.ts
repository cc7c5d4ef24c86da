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

/** A file in a folder, with the time it was last written (epoch ms; null when unknown). */
export interface FolderFile extends FolderEntry {
  modified: number | null;
}

/** The files directly in the folder that `uri` names; none when it does not exist. */
export async function listFiles(uri: string): Promise<FolderFile[]> {
  const folder = new Directory(uri);
  if (!folder.exists) return [];
  return folder
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => ({ name: file.name, uri: file.uri, modified: file.lastModified }));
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
