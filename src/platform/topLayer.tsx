import type { ReactNode } from 'react';

/** On the phone the host is drawn last, over the screens: its content stays where it is. */
export function TopLayer({ children }: { children: ReactNode }) {
  return children;
}
