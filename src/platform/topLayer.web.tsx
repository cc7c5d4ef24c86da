import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The page's modals are laid on the document itself, over the app; this layer lies over them too.
const LAYER: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10000 };

/** Lays its content over everything the page shows, its modals included; the layer takes no taps. */
export function TopLayer({ children }: { children: ReactNode }) {
  return createPortal(<div style={LAYER}>{children}</div>, document.body);
}
