// The update form's photo: taken or picked, reduced on the phone, kept until the next save.
import { useState } from 'react';

import { logApiError } from '@/api/errorLog';
import { pickFromGallery, requestCameraPermission, takeWithCamera } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imageTypes';
import { processProfilePhoto } from '@/profile/profilePhoto';

export interface CitizenFormPhoto {
  /** A server address, a file on the phone, or none. */
  photo: string | null;
  /** Shows the citizen's stored photo, dropping one taken or picked before. */
  showStoredPhoto(photo: string | null): void;
  /** The shown photo was taken or picked in this form. */
  changed: boolean;
  sheetOpen: boolean;
  setSheetOpen(open: boolean): void;
  takeCitizenFormPhoto(): Promise<void>;
  pickCitizenFormPhoto(): Promise<void>;
}

export function useCitizenFormPhoto(): CitizenFormPhoto {
  const [photo, setPhoto] = useState<string | null>(null);
  const [changed, setChanged] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A cancel, a refusal or a failure leaves the photo as it was and the sheet open.
  const keep = async (context: string, source: () => Promise<PickedImage | null>) => {
    try {
      const picture = await source();
      if (!picture?.uri) return;
      setPhoto((await processProfilePhoto(picture)).uri);
      setChanged(true);
      setSheetOpen(false);
    } catch (error) {
      logApiError(context, error, 'The photo could not be taken.');
    }
  };

  const takeCitizenFormPhoto = () =>
    keep('Citizen photo from the camera', async () => ((await requestCameraPermission()) ? takeWithCamera() : null));
  const pickCitizenFormPhoto = () => keep('Citizen photo from the gallery', pickFromGallery);

  const showStoredPhoto = (stored: string | null) => {
    setPhoto(stored);
    setChanged(false);
  };

  return { photo, showStoredPhoto, changed, sheetOpen, setSheetOpen, takeCitizenFormPhoto, pickCitizenFormPhoto };
}
