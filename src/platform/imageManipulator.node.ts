// The image manipulator under Jest: it records every edit and saves a copy of the source file
// into a temp folder; it cannot decode pictures, so sizes come from the pictures the picker gave.
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { ImageAction, PickedImage, SaveAs } from './imageTypes';

export type { ImageAction, SaveAs };

export interface RecordedEdit {
  uri: string;
  actions: ImageAction[];
  save: SaveAs;
}

/**
 * Resetting empties this array in place, so a test that imported it keeps seeing the current
 * edits.
 */
export const recordedEdits: RecordedEdit[] = [];
/**
 * Sizes by URI, filled from the picker's queued pictures and from each edit's result.
 */
const sizes = new Map<string, { width: number; height: number }>();
let folder: string | null = null;

export function knowImageSize({ uri, width, height }: PickedImage) {
  sizes.set(uri, { width, height });
}

export function resetImageManipulator() {
  recordedEdits.length = 0;
  sizes.clear();
}

/**
 * The size that one action leaves; the next action in the list starts from it.
 */
function sizeAfter(size: { width: number; height: number }, action: ImageAction) {
  if ('crop' in action) return { width: action.crop.width, height: action.crop.height };
  const { resize } = action;
  // A side left out follows the proportions: 4000 by 3000 resized to width 1000 gives height 3000
  // * 1000 / 4000 = 750. When both sides are given, both are taken as they are.
  const width = resize.width ?? (resize.height ? Math.round((size.width * resize.height) / size.height) : size.width);
  const height = resize.height ?? (resize.width ? Math.round((size.height * resize.width) / size.width) : size.height);
  return { width, height };
}

export async function editImage(uri: string, actions: ImageAction[], save: SaveAs): Promise<PickedImage> {
  recordedEdits.push({ uri, actions, save });
  folder ??= mkdtempSync(join(tmpdir(), 'velmo-edited-'));
  // The edit is recorded before this count is read, so the first file is "edited-1". Only the
  // extension follows the format; the bytes stay the source's.
  const target = join(folder, `edited-${recordedEdits.length}.${save.format === 'png' ? 'png' : 'jpg'}`);
  copyFileSync(fileURLToPath(uri), target);
  const size = actions.reduce(sizeAfter, sizes.get(uri) ?? { width: 0, height: 0 });
  const edited = { uri: pathToFileURL(target).href, ...size };
  // Lets a later edit of this result start from its size.
  knowImageSize(edited);
  return edited;
}
