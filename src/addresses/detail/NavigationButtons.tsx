// The action row of both address detail screens: the map link, sharing it, and delete with its dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { maskedFailure } from '@/api/errorLog';
import { hasPermission } from '@/api/permissions';
import type { Id } from '@/api/requestValues';
import { AddressService } from '@/api/services/addressService';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { ConfirmDeleteModal } from '@/components/ConfirmDeleteModal';
import { TheButton } from '@/components/TheButton';
import { openLink } from '@/platform/links';
import { showAlert } from '@/platform/notices';
import { openShareSheet } from '@/platform/shareSheet';
import { useAppSelector } from '@/store/store';

import { mapLink } from './mapLink';

const KINDS = {
  private: { detail: AddressService.detail, remove: AddressService.delete, list: '/addresses/list' },
  public: { detail: PublicAddressesService.detail, remove: PublicAddressesService.delete, list: '/public-digital-addresses/list' },
} as const;

/** Runs `action`; a failure goes to the error console and an alert. */
async function orAlert(action: () => Promise<void>, logLabel: string, alert: string) {
  try {
    await action();
  } catch (error) {
    console.error(logLabel, maskedFailure(error));
    showAlert(alert, '');
  }
}

export interface NavigationButtonsProps {
  id: Id;
  /** "private" for a person's address; any other value for a public place. */
  digitalAddressType: string;
}

export function NavigationButtons({ id, digitalAddressType }: NavigationButtonsProps) {
  const kind = KINDS[digitalAddressType === 'private' ? 'private' : 'public'];
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  /** The point as the server holds it now, not as the screen loaded it. */
  const freshLink = async () => mapLink((await kind.detail(id)).data);

  const handleLocation = () =>
    orAlert(async () => openLink(await freshLink()), 'Error opening map:', 'Failed to open map. Please try again.');

  const handleShare = () =>
    orAlert(
      async () => {
        const link = await freshLink();
        await openShareSheet({ message: link, url: link, title: 'Use this link to get directions.' });
      },
      'Error sharing:',
      'Failed to share. Please try again.',
    );

  const handleDelete = async () => {
    setBusy(true);
    try {
      await kind.remove(id);
      setBusy(false);
      setDialogOpen(false);
      // Back to the list beneath, so that back never shows the deleted address; else the list replaces it.
      router.dismissTo(kind.list);
    } catch (error) {
      console.error('Error deleting address:', maskedFailure(error));
      setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.navigate}>
        <TheButton
          testID="address-navigate"
          title="Navigate to"
          icon={<MaterialIcons name="location-on" size={18} color="#FFFFFF" />}
          iconPosition="left"
          shadow={false}
          onPress={() => void handleLocation()}
        />
      </View>
      <View style={styles.share}>
        <TheButton
          testID="address-share"
          title="Share"
          color="secondary"
          outlined
          icon={<MaterialIcons name="share" size={18} color="#000000" />}
          iconPosition="left"
          shadow={false}
          onPress={() => void handleShare()}
        />
      </View>
      {hasPermission(permissions, 'can_delete_user_digital_address') ? (
        <View style={styles.remove}>
          <TheButton
            testID="address-delete"
            accessibilityLabel="Delete"
            color="secondary"
            outlined
            icon={<MaterialIcons name="delete-outline" size={20} color="#000000" />}
            shadow={false}
            onPress={() => setDialogOpen(true)}
          />
        </View>
      ) : null}
      <ConfirmDeleteModal
        open={dialogOpen}
        question="Are you sure you want to delete this address?"
        isSubmitting={busy}
        onConfirm={() => void handleDelete()}
        onClose={() => setDialogOpen(false)}
        testIDPrefix="address-delete"
        backdropColor="rgba(0, 0, 0, 0.4)"
        buttonWidth="32%"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  navigate: { flex: 3 },
  share: { flex: 2 },
  remove: { flex: 1 },
});
