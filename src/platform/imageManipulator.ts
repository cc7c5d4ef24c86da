// The phone's image manipulator: a list of edits, then one save into a new file.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageAction, PickedImage, SaveAs } from './imageTypes';

export type { ImageAction, SaveAs };

export async function editImage(uri: string, actions: ImageAction[], save: SaveAs): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // The order matters: a crop rectangle counts in the pixels of the picture as the earlier
    // actions left it.
    for (const action of actions) {
      if ('crop' in action) context.crop(action.crop);
      else context.resize(action.resize);
    }
    const image = await context.renderAsync();
    // This inner block begins only once a render has succeeded, so a failed render leaves just the
    // context to release.
    try {
      const saved = await image.saveAsync({ compress: save.compress, format: save.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      // The rendered image is released even when the save fails.
      image.release();
    }
  } finally {
    context.release();
  }
}
