import { useImperativeHandle, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { showShortToast } from '@/platform/notices';

export interface ToastHandle {
  show(message: string): void;
}

/** Draws nothing; its holder calls `show` through a reference to show a short toast. */
export function Toast({ ref }: { ref?: Ref<ToastHandle>; style?: StyleProp<ViewStyle> }) {
  useImperativeHandle(ref, () => ({ show: showShortToast }), []);
  return null;
}
