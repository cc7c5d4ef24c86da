import type { FolderEntry, FolderFile } from './files';

// The browser build keeps no photo files: it has no document folder, so nothing is listed or deleted.

export function documentFolderUri(): string | null {
  return null;
}

export async function listDocumentFolder(): Promise<FolderEntry[]> {
  return [];
}

export async function listFiles(_uri: string): Promise<FolderFile[]> {
  return [];
}

export async function deleteFile(_uri: string): Promise<void> {}

export async function makeFolder(_uri: string): Promise<void> {
  throw new Error('The browser build keeps no files.');
}

export async function copyFile(_from: string, _to: string): Promise<void> {
  throw new Error('The browser build keeps no files.');
}

export async function fileExists(_uri: string): Promise<boolean> {
  return false;
}
