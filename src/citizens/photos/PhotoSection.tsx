// One photo section of a citizen or an address, given where its pictures live.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { DeletePhotoModal } from '@/components/DeletePhotoModal';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { PhotosModal } from '@/components/PhotosModal';
import { Toast, type ToastHandle } from '@/components/Toast';

import { useChoiceSheets } from './choiceSheets';
import { pickIdPhoto, pickSectionPhoto, takeCard, takeSectionPhoto } from './photoPaths';
import type { PhotoSource } from './photoSource';
import { AddPhotoTile, PhotoTile, SectionHeader, sectionStyles } from './PhotoTiles';
import { usePhotoList, type DeleteFailure } from './usePhotoList';
import { useDeleteDialog } from './useDeleteDialog';

/** Words true of the server's lists and of the phone's alike. */
const PHOTOS_LOAD_FAILED = 'Could not load the photos.';

/**
 * The props are read again on each render except `source`, which the photo list keeps from the
 * first one.
 */
export interface PhotoSectionProps {
  testID: string;
  title: string;
  /**
   * To move a mounted section to another citizen or address, give it a new React key: a changed
   * `source` alone still reads from, adds to and deletes from the old one.
   */
  source: PhotoSource;
  /** "camera": the phone's camera or the gallery; "idCard": the identity-card camera's sides or the gallery. */
  takes: 'camera' | 'idCard';
  uploadContext: string;
  /** What a failed identity-card capture logs under. */
  captureContext?: string;
  /**
   * When absent, a failed delete only uncovers its tile again, with no log and no toast.
   */
  deleteFailure?: DeleteFailure;
}

export function PhotoSection({ testID, title, source, takes, uploadContext, captureContext, deleteFailure }: PhotoSectionProps) {
  const toastRef = useRef<ToastHandle>(null);
  // The toast callback looks the ref up when a message comes, not when the hook is called, because
  // an upload or delete may settle long after this render.
  const list = usePhotoList(source, { uploadContext, deleteFailure, toast: (message) => toastRef.current?.show(message) });
  const { openActionSheet, openIdPhotoActionSheet } = useChoiceSheets();
  const dialog = useDeleteDialog();
  const [editing, setEditing] = useState(false);
  const [viewer, setViewer] = useState({ open: false, index: 0 });

  // Each path gets `list.upload` and calls it at most once, when it has a picture to send. A card
  // side goes out as captured, while camera and gallery pictures are re-encoded first.
  const addPhoto = () =>
    takes === 'idCard'
      ? openIdPhotoActionSheet({ card: (side) => void takeCard(side, list.upload, captureContext), gallery: () => void pickIdPhoto(list.upload) })
      : openActionSheet({ camera: () => void takeSectionPhoto(list.upload), gallery: () => void pickSectionPhoto(list.upload) });

  // `list.remove` catches its own failures, so the dialog closes after a refused delete as well as
  // after a successful one. Awaiting it keeps the dialog open, with `isSubmitting` set, until the
  // server has answered.
  const confirmDelete = async () => {
    if (dialog.chosen !== null) await list.remove(dialog.chosen);
    dialog.close();
  };

  return (
    <View testID={testID} style={sectionStyles.flow}>
      <Toast ref={toastRef} />
      <SectionHeader title={title} editing={editing} onToggle={() => setEditing((on) => !on)} />
      {list.listFailed && <LoadFailedLine testID={`${testID}-failed`} message={PHOTOS_LOAD_FAILED} onRetry={list.readList} />}
      <AddPhotoTile busy={list.uploading} onPress={addPhoto} />
      {list.photos.map((photo, index) => (
        <PhotoTile
          key={photo.id}
          uri={photo.image}
          editing={editing}
          waiting={photo.isLoading}
          onOpen={() => setViewer({ open: true, index })}
          onDelete={() => dialog.ask(photo.id)}
        />
      ))}
      <PhotosModal
        photos={list.photos}
        open={viewer.open}
        imageIndex={viewer.index}
        onClose={() => setViewer((shown) => ({ ...shown, open: false }))}
      />
      <DeletePhotoModal open={dialog.open} isSubmitting={list.deleting} onConfirm={() => void confirmDelete()} onClose={dialog.close} />
    </View>
  );
}
