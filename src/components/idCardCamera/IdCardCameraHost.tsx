import { useCallback, useEffect, useState } from 'react';

import { afterInteractions } from '@/platform/afterInteractions';

import { IdCardCamera } from './IdCardCamera';
import { registerIdCardCamera, settleIdCard, type IdCardSide } from './registry';

/** The app's one identity-card camera, shown over whatever screen asks for a card side. */
export function IdCardCameraHost() {
  const [side, setSide] = useState<IdCardSide | null>(null);

  useEffect(() => registerIdCardCamera((request) => afterInteractions(() => setSide(request.side))), []);

  // The camera hides first, so the caller's next request finds it closed and reset.
  const done = useCallback((path: string | null) => {
    setSide(null);
    settleIdCard(path);
  }, []);

  return <IdCardCamera visible={side !== null} side={side ?? 'front'} onDone={done} />;
}
