// The save of the offline create pages: one write at a time, then the new row's media step.
import { router, type Href } from 'expo-router';
import { useRef, useState } from 'react';

import { showAlert } from '@/platform/notices';

export const showCreateFailed = () => showAlert('Database Error', 'Failed to create digital address. Please try again.');

/**
 * `create` writes the row of the form's values; on success the route is replaced with the media
 * step of the new row, on failure the "Database Error" alert shows and the form stays.
 */
export function useOfflineCreateWrite<T>(create: (values: T) => Promise<{ id: number }>, mediaStepOf: (id: number) => Href) {
  const [saving, setSaving] = useState(false);
  const writing = useRef(false);

  const write = async (values: T) => {
    // One write at a time: a second press before the busy state shows writes nothing.
    if (writing.current) return;
    writing.current = true;
    setSaving(true);
    try {
      const row = await create(values);
      router.replace(mediaStepOf(row.id));
    } catch {
      showCreateFailed();
    } finally {
      writing.current = false;
      setSaving(false);
    }
  };

  return { saving, write };
}
