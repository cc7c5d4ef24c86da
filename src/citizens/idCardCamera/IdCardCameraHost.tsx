import { useEffect } from 'react';

import { registerIdCardCamera, settleIdCard } from './registry';

/**
 * The app's one identity-card camera host. Until the camera screen exists it answers
 * every request with null, which callers treat as a cancel.
 */
export function IdCardCameraHost() {
  useEffect(() => registerIdCardCamera(() => settleIdCard(null)), []);
  return null;
}
