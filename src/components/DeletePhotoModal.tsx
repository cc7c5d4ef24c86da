import { ConfirmDeleteModal, type ConfirmDeleteModalProps } from './ConfirmDeleteModal';

export type DeletePhotoModalProps = Pick<ConfirmDeleteModalProps, 'open' | 'isSubmitting' | 'onConfirm' | 'onClose'>;

/** Asks to confirm the deletion of one photo; it stays open until its holder clears `open`. */
export function DeletePhotoModal(props: DeletePhotoModalProps) {
  return (
    <ConfirmDeleteModal
      {...props}
      question="Are you sure you want to delete this photo ?"
      testIDPrefix="delete-photo"
      backdropColor="rgba(0, 0, 0, 0.5)"
      buttonWidth="33%"
    />
  );
}
