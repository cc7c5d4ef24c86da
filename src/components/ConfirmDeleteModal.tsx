import { Modal, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { TheButton } from './TheButton';

export interface ConfirmDeleteModalProps {
  open: boolean;
  question: string;
  /** The deletion runs: "Cancel" is disabled and "Delete" shows the loader. */
  isSubmitting?: boolean;
  onConfirm(): void;
  /** "Cancel" and the back key, also while the deletion runs. */
  onClose(): void;
  /** The buttons are "<prefix>-cancel" and "<prefix>-confirm". */
  testIDPrefix: string;
  backdropColor: string;
  buttonWidth: DimensionValue;
}

/** Asks to confirm a deletion; it stays open until its holder clears `open`. */
export function ConfirmDeleteModal({ open, question, isSubmitting = false, onConfirm, onClose, testIDPrefix, backdropColor, buttonWidth }: ConfirmDeleteModalProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View testID={`${testIDPrefix}-dialog`} style={styles.card}>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.buttons}>
            <TheButton
              testID={`${testIDPrefix}-cancel`}
              title="Cancel"
              color="cancel"
              shadow={false}
              disabled={isSubmitting}
              onPress={onClose}
              style={{ width: buttonWidth }}
            />
            <TheButton
              testID={`${testIDPrefix}-confirm`}
              title="Delete"
              color="error"
              shadow={false}
              loading={isSubmitting}
              disabled={isSubmitting}
              onPress={onConfirm}
              style={{ width: buttonWidth }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  question: { fontWeight: '700', fontSize: 16, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
});
