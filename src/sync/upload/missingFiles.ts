import { fileExists } from '@/platform/files';

const isFileReference = (reference: unknown): reference is string => typeof reference === 'string' && reference.startsWith('file://');

/**
 * Why a request with these photos cannot be built: the first of them that names a file on the
 * phone that is gone; null when every such file is there.
 */
export async function missingFileReason(references: readonly unknown[]): Promise<string | null> {
  for (const reference of references) {
    if (isFileReference(reference) && !(await fileExists(reference))) {
      return `The photo file ${decodeURIComponent(reference.slice(reference.lastIndexOf('/') + 1))} is missing.`;
    }
  }
  return null;
}
