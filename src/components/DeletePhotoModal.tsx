import { Modal, StyleSheet, Text, View } from 'react-native';

import { TheButton } from './TheButton';

export interface DeletePhotoModalProps {
  open: boolean;
  /** The deletion runs: "Cancel" is disabled and "Delete" shows the loader. */
  isSubmitting?: boolean;
  onConfirm(): void;
  /** "Cancel" and the back key, also while the deletion runs. */
  onClose(): void;
}

/** Asks to confirm the deletion of one photo; it stays open until its holder clears `open`. */
export function DeletePhotoModal({ open, isSubmitting = false, onConfirm, onClose }: DeletePhotoModalProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.question}>Are you sure you want to delete this photo ?</Text>
          <View style={styles.buttons}>
            <TheButton
              testID="delete-photo-cancel"
              title="Cancel"
              color="cancel"
              shadow={false}
              disabled={isSubmitting}
              onPress={onClose}
              style={styles.button}
            />
            <TheButton
              testID="delete-photo-confirm"
              title="Delete"
              color="error"
              shadow={false}
              loading={isSubmitting}
              disabled={isSubmitting}
              onPress={onConfirm}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  question: { fontWeight: '700', fontSize: 16, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  button: { width: '33%' },
});
