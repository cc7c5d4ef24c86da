// A citizen's one portrait: follows the record at every focus, replaced by an upload, removed by a delete.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { logApiError } from '@/api/errorLog';

import type { PortraitSource } from './photoSource';
import { DELETED } from './usePhotoList';

/** What a failed upload and a failed delete are logged under. */
export interface PortraitLogContexts {
  upload: string;
  remove: string;
}

export interface PortraitOptions {
  /** The portrait of the record that the holder passes now. */
  recorded: string | null;
  logContexts: PortraitLogContexts;
  changeProfileImage?: (url: string | null) => void;
  toast(message: string): void;
}

export function usePortrait(source: PortraitSource, { recorded, logContexts, changeProfileImage, toast }: PortraitOptions) {
  const [shown, setShown] = useState<string | null>(null);
  const [uploads, setUploads] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [kept] = useState(source);

  useFocusEffect(useCallback(() => setShown(recorded || null), [recorded]));

  const upload = (uri: string) => {
    setUploads((count) => count + 1);
    kept
      .upload(uri)
      .then(
        (url) => {
          setShown(url);
          changeProfileImage?.(url);
        },
        (error: unknown) => logApiError(logContexts.upload, error, 'Failed to upload image.'),
      )
      .finally(() => setUploads((count) => count - 1));
  };

  const remove = async () => {
    setDeleting(true);
    try {
      await kept.remove();
      setShown(null);
      changeProfileImage?.(null);
      toast(DELETED);
    } catch (error) {
      logApiError(logContexts.remove, error, 'Failed to delete image.');
    } finally {
      setDeleting(false);
    }
  };

  return { shown, uploading: uploads > 0, deleting, upload, remove };
}
