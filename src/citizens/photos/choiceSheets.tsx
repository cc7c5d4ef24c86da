// The choice sheets of the photo sections.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useActionSheet } from '@/platform/actionSheet';
import type { IdCardSide } from '@/components/idCardCamera/registry';

/**
 * The name is typed by the glyph map, so an icon that the set lacks fails at type checking.
 */
const icon = (name: keyof typeof MaterialIcons.glyphMap) => <MaterialIcons name={name} size={22} color="#000000" />;

export interface CameraChoices {
  camera(): void;
  gallery(): void;
}

export interface IdCardChoices {
  card(side: IdCardSide): void;
  gallery(): void;
}

/** `openActionSheet`: "Camera", "Gallery", "Cancel"; `openIdPhotoActionSheet`: the two card sides, "Gallery", "Cancel". */
export function useChoiceSheets() {
  const show = useActionSheet();
  // The handlers stand in the order of `options`: 0 runs the camera, 1 the gallery. Cancel (2)
  // finds no handler, and a missing index becomes -1 and finds none either, so both do nothing. A
  // new option needs its handler at the same position and a moved `cancelButtonIndex`.
  const openActionSheet = (choices: CameraChoices) =>
    show(
      {
        title: 'Pick image',
        options: ['Camera', 'Gallery', 'Cancel'],
        icons: [icon('photo-camera'), icon('photo-library'), icon('chevron-left')],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 0,
        destructiveColor: '#000000',
      },
      (index) => [choices.camera, choices.gallery][index ?? -1]?.(),
    );
  // With two card sides in front, the gallery is index 2 here and Cancel 3, whereas 2 is Cancel in
  // the other sheet.
  const openIdPhotoActionSheet = (choices: IdCardChoices) =>
    show(
      {
        title: 'Pick image',
        options: ['Front of the ID', 'Back of the ID', 'Gallery', 'Cancel'],
        icons: [icon('badge'), icon('article'), icon('photo-library'), icon('chevron-left')],
        cancelButtonIndex: 3,
      },
      (index) => [() => choices.card('front'), () => choices.card('back'), choices.gallery][index ?? -1]?.(),
    );
  return { openActionSheet, openIdPhotoActionSheet };
}
