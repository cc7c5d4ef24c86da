// The action sheet under Jest: every sheet shown is recorded, and each answers the next queued
// choice (an option's index), or a dismissal when none is queued.
import type { ReactNode } from 'react';

import type { ActionSheetOptions, ShowActionSheet } from './actionSheet';

export type { ActionSheetOptions, ShowActionSheet };

export const shownActionSheets: ActionSheetOptions[] = [];
const choices: (number | undefined)[] = [];

export function answerNextActionSheet(index: number | undefined) {
  choices.push(index);
}

export function resetActionSheets() {
  shownActionSheets.length = 0;
  choices.length = 0;
}

export function ActionSheetHost({ children }: { children: ReactNode }) {
  return children;
}

const show: ShowActionSheet = (options, onChoice) => {
  shownActionSheets.push(options);
  const choice = choices.shift();
  queueMicrotask(() => onChoice(choice));
};

export function useActionSheet(): ShowActionSheet {
  return show;
}
