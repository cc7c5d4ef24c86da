// The toast and the dialogs that the browser build draws itself; on the phone the board stays empty.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { ChoiceButton } from '@/platform/choiceAlertTypes';
import { currentNotices, endToast, pressDialogButton, subscribeNotices, type BoardDialog, type BoardToast } from '@/platform/noticeBoard';
import { TopLayer } from '@/platform/topLayer';

import { TheButton } from './TheButton';

/** The phone's short toast duration. */
export const SHORT_TOAST_MS = 2000;

const BUTTON_COLOURS: Record<NonNullable<ChoiceButton['style']>, string> = { cancel: 'cancel', destructive: 'error', default: 'primary' };

/** A dark pill near the bottom, over any open modal, that takes no taps and goes after the short duration. */
function ShownToast({ toast }: { toast: BoardToast }) {
  useEffect(() => {
    const timer = setTimeout(() => endToast(toast.id), SHORT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast.id]);
  return (
    <TopLayer>
      <View testID="notice-toast" pointerEvents="none" style={styles.toastLayer}>
        <View style={styles.toast}>
          <Text style={styles.toastText}>{toast.message}</Text>
        </View>
      </View>
    </TopLayer>
  );
}

/** A card over a dimmed screen, closed only by one of its buttons, as the phone's alert is. */
function ShownDialog({ dialog }: { dialog: BoardDialog }) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID="notice-dialog" accessibilityRole="alert" style={styles.card}>
          <Text testID="notice-dialog-title" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text testID="notice-dialog-message" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <TheButton
                key={`${index}-${button.text}`}
                testID={button.style === 'cancel' ? 'notice-dialog-cancel' : 'notice-dialog-choice'}
                title={button.text}
                color={BUTTON_COLOURS[button.style ?? 'default']}
                shadow={false}
                style={styles.button}
                onPress={() => pressDialogButton(dialog.id, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once by the root layout, over every screen. */
export function NoticeHost() {
  const { toast, dialogs } = useSyncExternalStore(subscribeNotices, currentNotices);
  const dialog = dialogs[0];
  return (
    <>
      {dialog ? <ShownDialog key={dialog.id} dialog={dialog} /> : null}
      {toast ? <ShownToast key={toast.id} toast={toast} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 10000, elevation: 10000 },
  toast: { maxWidth: '85%', backgroundColor: 'rgba(40, 40, 40, 0.92)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontWeight: '700', fontSize: 17, color: '#000000' },
  message: { fontSize: 15, color: '#333333', marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  button: { paddingHorizontal: 16, minWidth: 80 },
});
