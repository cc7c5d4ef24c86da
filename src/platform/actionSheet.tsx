// The platform's action sheet: a host above the screens that open one, and the opener they use.
import { ActionSheetProvider, useActionSheet as useLibraryActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

export type { ActionSheetOptions };

/** Answers the chosen option's index, or undefined when the sheet was dismissed. */
export type ShowActionSheet = (options: ActionSheetOptions, onChoice: (index?: number) => void) => void;

export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

export function useActionSheet(): ShowActionSheet {
  return useLibraryActionSheet().showActionSheetWithOptions;
}
