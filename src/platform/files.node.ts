// Files for Jest and the benchmark: the document folder is a temp folder that
// `newTestDocumentFolder` makes afresh.
import { existsSync, mkdtempSync, promises as fs, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FolderEntry, FolderFile } from './files';

export type { FolderEntry, FolderFile };

let folder: { path: string; uri: string } | null = null;

/** Deletes the document folder with its files, if one was made; the next use makes a new one. */
export function removeTestDocumentFolder(): void {
  if (folder) rmSync(folder.path, { recursive: true, force: true });
  folder = null;
}

function freshFolder(): { path: string; uri: string } {
  removeTestDocumentFolder();
  const path = mkdtempSync(join(tmpdir(), 'velmo-documents-'));
  folder = { path, uri: `${pathToFileURL(path).href}/` };
  return folder;
}

/** Replaces the document folder (deleting the previous one) by a new empty one and answers its path. */
export function newTestDocumentFolder(): string {
  return freshFolder().path;
}

function documentFolder(): string {
  return (folder ?? freshFolder()).path;
}

export function documentFolderUri(): string | null {
  return (folder ?? freshFolder()).uri;
}

export async function listDocumentFolder(): Promise<FolderEntry[]> {
  const names = await fs.readdir(documentFolder());
  return names.map((name) => ({ name, uri: pathToFileURL(join(documentFolder(), name)).href }));
}

export async function listFiles(uri: string): Promise<FolderFile[]> {
  const folder = fileURLToPath(uri);
  if (!existsSync(folder)) return [];
  const entries = await fs.readdir(folder, { withFileTypes: true });
  return Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async ({ name }) => ({ name, uri: pathToFileURL(join(folder, name)).href, modified: (await fs.stat(join(folder, name))).mtimeMs })),
  );
}

export async function deleteFile(uri: string): Promise<void> {
  await fs.rm(fileURLToPath(uri), { force: true });
}

export async function makeFolder(uri: string): Promise<void> {
  await fs.mkdir(fileURLToPath(uri), { recursive: true });
}

export async function copyFile(from: string, to: string): Promise<void> {
  await fs.copyFile(fileURLToPath(from), fileURLToPath(to), fs.constants.COPYFILE_EXCL);
}

export async function fileExists(uri: string): Promise<boolean> {
  return existsSync(fileURLToPath(uri));
}
