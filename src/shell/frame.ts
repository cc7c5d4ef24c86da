/*
 * Works out the strip colour and the vertical padding from the path and the safe-area insets.
 */
import { designTokens } from '@/theme/designTokens';

export interface ScreenFrame {
  stripColour: string;
  top: number;
  bottom: number;
}

const isAddressCreatePath = (path: string) => path === '/addresses/create' || path.startsWith('/addresses/create/');
const isHomePath = (path: string) => path === '/home' || path.startsWith('/home/');

/** The status-strip colour and the space above and below the screens for the current path. */
export function screenFrame(path: string, insets: { top: number; bottom: number }, primary: string): ScreenFrame {
  const addressCreate = isAddressCreatePath(path);
  // Address creation gets no top space. Elsewhere an inset of 0 is raised to 8: "/home" gets 8,
  // "/profile" gets 8 plus `screenTop`.
  const top = addressCreate ? 0 : Math.max(insets.top, 8) + (isHomePath(path) ? 0 : designTokens.screenTop);
  return {
    stripColour: addressCreate ? '#000000' : primary,
    top,
    bottom: Math.max(insets.bottom, 16),
  };
}
