// A photo section's list: loaded on every focus, a new photo put first, a deleted one taken out.
import { useCallback, useRef, useState } from 'react';

import { logApiError } from '@/api/errorLog';
import type { ImageRecord } from '@/api/types';
import { useFocusRead } from '@/components/useFocusRead';

import type { PhotoSource } from './photoSource';

export interface ListedPhoto extends ImageRecord {
  /** Its delete runs. */
  isLoading: boolean;
}

export interface DeleteFailure {
  context: string;
  message: string;
  /** Also shown to the worker as a toast. */
  tell: boolean;
}

export interface PhotoListOptions {
  uploadContext: string;
  /** What a failed delete logs and tells; nothing when absent. */
  deleteFailure?: DeleteFailure;
  toast(message: string): void;
}

export const DELETED = 'Image deleted successfully ';
const loaded = (records: ImageRecord[]) => records.map((record) => ({ ...record, isLoading: false }));

export function usePhotoList(source: PhotoSource, { uploadContext, deleteFailure, toast }: PhotoListOptions) {
  const [photos, setPhotos] = useState<ListedPhoto[]>([]);
  const current = useRef<ListedPhoto[]>([]);
  const [uploads, setUploads] = useState(0);
  const [deleting, setDeleting] = useState(false);

  const update = (change: (list: ListedPhoto[]) => ListedPhoto[]) => {
    current.current = change(current.current);
    setPhotos(current.current);
  };
  const mark = (id: number, isLoading: boolean) =>
    update((list) => list.map((photo) => (photo.id === id ? { ...photo, isLoading } : photo)));

  // The section keeps the source it was first given.
  const [kept] = useState(source);
  const readList = useCallback(() => kept.list(), [kept]);
  // A failed read keeps the photos shown before.
  const showList = useCallback((records: Parameters<typeof loaded>[0]) => {
    current.current = loaded(records);
    setPhotos(current.current);
  }, []);
  const { failed: listFailed, retry: readAgain } = useFocusRead(readList, showList);

  const upload = (uri: string) => {
    setUploads((count) => count + 1);
    kept
      .add(uri)
      .then(
        (record) => update((list) => [{ ...record, isLoading: false }, ...list]),
        (error: unknown) => logApiError(uploadContext, error, 'Failed to upload image.'),
      )
      .finally(() => setUploads((count) => count - 1));
  };

  /** Settles when the delete has; the caller closes its dialog then. */
  const remove = async (id: number) => {
    if (!current.current.some((photo) => photo.id === id)) return;
    setDeleting(true);
    mark(id, true);
    try {
      await kept.remove(id);
      update((list) => list.filter((photo) => photo.id !== id));
      toast(DELETED);
    } catch (error) {
      mark(id, false);
      if (deleteFailure) {
        logApiError(deleteFailure.context, error, deleteFailure.message);
        if (deleteFailure.tell) toast(deleteFailure.message);
      }
    } finally {
      setDeleting(false);
    }
  };

  return { photos, listFailed, readList: readAgain, uploading: uploads > 0, deleting, upload, remove };
}
