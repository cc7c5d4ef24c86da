// Files in the browser: the document folder is the origin private file system (the storage that
// also holds the database), with the folders and names that the phone uses.
import type { FolderEntry, FolderFile } from './files';
import {
  bytesAt,
  deleteDocumentFileAt,
  DOCUMENTS_URI,
  folderOf,
  hasOriginFiles,
  makeFolderAt,
  readDocumentFile,
  writeDocumentFile,
} from './originFiles.web';

export type { FolderEntry, FolderFile };

export function documentFolderUri(): string | null {
  return hasOriginFiles() ? DOCUMENTS_URI : null;
}

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The entries directly in the folder at `uri`, files and folders, with their handles. */
async function entriesOf(uri: string): Promise<{ name: string; uri: string; handle: FileSystemHandle }[]> {
  const folder = await folderOf(uri);
  if (!folder) return [];
  const entries: { name: string; uri: string; handle: FileSystemHandle }[] = [];
  for await (const [name, handle] of folder.entries()) {
    const entryUri = `${withSlash(uri)}${encodeURIComponent(name)}`;
    entries.push({ name, uri: handle.kind === 'directory' ? `${entryUri}/` : entryUri, handle });
  }
  return entries;
}

export async function listDocumentFolder(): Promise<FolderEntry[]> {
  return (await entriesOf(DOCUMENTS_URI)).map(({ name, uri }) => ({ name, uri }));
}

export async function listFiles(uri: string): Promise<FolderFile[]> {
  const files = (await entriesOf(uri)).filter(({ handle }) => handle.kind === 'file');
  return Promise.all(
    files.map(async ({ name, uri: fileUri, handle }) => ({ name, uri: fileUri, modified: (await (handle as FileSystemFileHandle).getFile()).lastModified })),
  );
}

export function deleteFile(uri: string): Promise<void> {
  return deleteDocumentFileAt(uri);
}

export async function makeFolder(uri: string): Promise<void> {
  await makeFolderAt(uri);
}

/** Copies a kept file, or the picture at a blob or data address, to `to`; fails when `to` already exists. */
export async function copyFile(from: string, to: string): Promise<void> {
  await writeDocumentFile(to, await bytesAt(from), true);
}

export async function fileExists(uri: string): Promise<boolean> {
  return (await readDocumentFile(uri)) !== null;
}
