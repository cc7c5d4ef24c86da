// A citizen's portrait: passport camera or gallery, one picture at most, kept where its source says.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { CitizenDetails } from '@/api/citizenTypes';
import { PassportCameraCapture } from '@/components/camera/PassportCameraCapture';
import { normalizePassportImage } from '@/components/camera/normalizePassportImage';
import { DeletePhotoModal } from '@/components/DeletePhotoModal';
import { PhotosModal } from '@/components/PhotosModal';
import { Toast, type ToastHandle } from '@/components/Toast';
import { pickFromGallery } from '@/platform/imagePicker';

import { useChoiceSheets } from './choiceSheets';
import type { PortraitSource } from './photoSource';
import { AddPhotoTile, PhotoTile, SectionHeader, sectionStyles } from './PhotoTiles';
import { remotePortrait } from './remotePhotos';
import { usePortrait, type PortraitLogContexts } from './usePortrait';

export interface CitizenPhotoProps {
  citizen: Pick<CitizenDetails, 'id' | 'profile_image'>;
  /**
   * Called with the server address after an upload and with null after a delete; after a failure
   * it is not called, so the holder keeps the portrait it had.
   */
  changeProfileImage?: (url: string | null) => void;
}

/** Any gallery picture goes as the 700 x 900 portrait; a cancel or a failure sends nothing. */
async function pickPortrait(upload: (uri: string) => void) {
  // Covers picking and reshaping alike. The upload is started but not awaited, so its outcome is
  // handled by `usePortrait` and not here.
  try {
    const picture = await pickFromGallery();
    // A cancelled pick ends here, before anything is reshaped or sent.
    if (!picture?.uri) return;
    upload(await normalizePassportImage({ uri: picture.uri, sourceWidth: picture.width, sourceHeight: picture.height }));
  } catch {
    // Nothing to tell: the worker may pick again.
  }
}

export interface PortraitSectionProps extends CitizenPhotoProps {
  source: PortraitSource;
  /**
   * The texts under which failed uploads and deletes are logged; they come with the source so each
   * store's failures can be told apart.
   */
  logContexts: PortraitLogContexts;
}

/**
 * Draws the section for any store. `usePortrait` holds the portrait and its uploading and deleting
 * flags, while the state here only tracks what is open or in edit mode. Camera and gallery both
 * end in `portrait.upload`, and a delete goes from the tile through the dialog to
 * `portrait.remove`.
 */
export function PortraitSection({ source, logContexts, citizen, changeProfileImage }: PortraitSectionProps) {
  const toastRef = useRef<ToastHandle>(null);
  const portrait = usePortrait(source, {
    recorded: citizen.profile_image,
    logContexts,
    changeProfileImage,
    // The ref is read when a message comes, not at render, because `Toast` attaches it only once
    // mounted; with no toast mounted the message is dropped.
    toast: (message) => toastRef.current?.show(message),
  });
  const { openActionSheet } = useChoiceSheets();
  const [editing, setEditing] = useState(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  const confirmDelete = async () => {
    // Awaited so the dialog stays open with `isSubmitting` while the delete runs. The dialog
    // closes once `remove` resolves, which includes a failed delete that the hook has logged.
    await portrait.remove();
    setDialogOpen(false);
  };

  return (
    <View testID="citizen-photo" style={sectionStyles.flow}>
      <Toast ref={toastRef} />
      <SectionHeader title="CITIZEN PHOTO" editing={editing} onToggle={() => setEditing((on) => !on)} />
      <AddPhotoTile
        busy={portrait.uploading}
        onPress={() => openActionSheet({ camera: () => setCameraVisible(true), gallery: () => void pickPortrait(portrait.upload) })}
      />
      {portrait.shown ? (
        <PhotoTile
          uri={portrait.shown}
          editing={editing}
          waiting={portrait.deleting}
          onOpen={() => setViewerOpen(true)}
          onDelete={() => setDialogOpen(true)}
        />
      ) : null}
      <PassportCameraCapture visible={cameraVisible} onCapture={portrait.upload} onClose={() => setCameraVisible(false)} />
      <PhotosModal photos={portrait.shown ? [{ image: portrait.shown }] : []} open={viewerOpen} onClose={() => setViewerOpen(false)} />
      <DeletePhotoModal
        open={dialogOpen}
        isSubmitting={portrait.deleting}
        onConfirm={() => void confirmDelete()}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

/**
 * The portrait tests compare these texts exactly, so a rewording must be made there as well.
 */
const ONLINE_LOG_CONTEXTS: PortraitLogContexts = { upload: 'Citizen profile image upload', remove: 'Citizen profile image delete' };

/** The portrait on the online screens, kept on the server. */
export function CitizenPhoto(props: CitizenPhotoProps) {
  // The source is bound to the citizen's id, so uploads and deletes follow the citizen in the
  // props.
  return <PortraitSection source={remotePortrait(props.citizen.id)} logContexts={ONLINE_LOG_CONTEXTS} {...props} />;
}
