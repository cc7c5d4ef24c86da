import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useOneAtATime } from '@/components/useOneAtATime';
import { TheButton } from '@/components/TheButton';
import { openLink } from '@/platform/links';
import { showAlert } from '@/platform/notices';
import { openShareSheet } from '@/platform/shareSheet';

import { deleteOfflineAddressRows, offlineMapLink } from './offlineAddressDetail';
import { PERSON_ADDRESSES, PUBLIC_PLACES, type OfflineAddressKind } from './offlineAddressKinds';

async function handleLocation(kind: OfflineAddressKind, id: number) {
  try {
    await openLink(await offlineMapLink(kind, id));
  } catch (error) {
    console.error('Error opening map:', error);
    showAlert('Failed to open map. Please try again.', '');
  }
}

async function handleShare(kind: OfflineAddressKind, id: number) {
  try {
    const link = await offlineMapLink(kind, id);
    await openShareSheet({ message: link, url: link, title: 'Use this link to get directions.' });
  } catch (error) {
    console.error('Error sharing:', error);
    showAlert('Failed to share. Please try again.', '');
  }
}

/** "Navigate to", "Share" and the delete with its confirmation; a delete leads to the kind's list. */
function OfflineAddressActions({ kind, id }: { kind: OfflineAddressKind; id: number }) {
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);

  const deleteOfflineAddress = useOneAtATime(async () => {
    setBusy(true);
    try {
      await deleteOfflineAddressRows(kind, id);
      setConfirming(false);
      // Back to the list beneath, so that back never shows the deleted address; else the list replaces it.
      router.dismissTo(`${kind.folder}/list`);
    } catch (error) {
      console.error('Error deleting address:', error);
    } finally {
      setBusy(false);
    }
  });

  return (
    <View style={styles.row}>
      <View style={{ flex: 3 }}>
        <TheButton
          testID="offline-address-navigate"
          title="Navigate to"
          shadow={false}
          icon={<Ionicons name="location" size={16} color="#FFFFFF" />}
          iconPosition="left"
          onPress={() => handleLocation(kind, id)}
        />
      </View>
      <View style={{ flex: 2 }}>
        <TheButton
          testID="offline-address-share"
          title="Share"
          color="secondary"
          outlined
          shadow={false}
          icon={<Ionicons name="share-social" size={16} color="#000000" />}
          iconPosition="left"
          onPress={() => handleShare(kind, id)}
        />
      </View>
      <View style={{ flex: 1 }}>
        <TheButton
          testID="offline-address-delete"
          color="secondary"
          outlined
          shadow={false}
          icon={<Ionicons name="trash" size={16} color="#000000" />}
          onPress={() => setConfirming(true)}
        />
      </View>
      <Modal transparent animationType="fade" visible={confirming} onRequestClose={() => setConfirming(false)}>
        <View style={styles.overlay}>
          <View style={styles.box}>
            <Text style={styles.question}>Are you sure you want to delete this address?</Text>
            <View style={styles.choices}>
              <TheButton testID="offline-address-delete-cancel" title="Cancel" color="cancel" shadow={false} width="32%" disabled={busy} onPress={() => setConfirming(false)} />
              <TheButton
                testID="offline-address-delete-confirm"
                title="Delete"
                color="error"
                shadow={false}
                width="32%"
                loading={busy}
                disabled={busy}
                onPress={deleteOfflineAddress}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export const OfflineNavigationButtons = ({ id }: { id: number }) => <OfflineAddressActions kind={PERSON_ADDRESSES} id={id} />;

export const OfflinePublicAddressNavigationButtons = ({ id }: { id: number }) => <OfflineAddressActions kind={PUBLIC_PLACES} id={id} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  question: { fontWeight: '700', fontSize: 15, marginBottom: 20 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
