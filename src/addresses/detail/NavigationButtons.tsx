// The action row of both address detail screens: the map link, sharing it, and delete with its dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADDRESS_POINT, answerOf } from '@/api/answerShapes';
import { maskedFailure } from '@/api/errorLog';
import { hasPermission } from '@/api/permissions';
import type { Id } from '@/api/requestValues';
import { AddressService } from '@/api/services/addressService';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { ConfirmDeleteModal } from '@/components/ConfirmDeleteModal';
import { TheButton } from '@/components/TheButton';
import { useOneAtATime } from '@/components/useOneAtATime';
import { openLink } from '@/platform/links';
import { showAlert } from '@/platform/notices';
import { openShareSheet } from '@/platform/shareSheet';
import { useAppSelector } from '@/store/store';

import { mapLink } from './mapLink';

const KINDS = {
  private: { detail: AddressService.detail, remove: AddressService.delete, list: '/addresses/list' },
  public: { detail: PublicAddressesService.detail, remove: PublicAddressesService.delete, list: '/public-digital-addresses/list' },
} as const;

/** Runs `action`; a failure goes to the error console, as `logged` gives it, and an alert. */
async function orAlert(action: () => Promise<void>, logged: (error: unknown) => unknown, logLabel: string, alert: string) {
  try {
    await action();
  } catch (error) {
    console.error(logLabel, logged(error));
    showAlert(alert, '');
  }
}

/** What the action row does for one address, online or on the phone. */
export interface AddressActionSource {
  /** The map link of the point as it is held now, not as the screen loaded it. */
  link(): Promise<string>;
  remove(): Promise<void>;
  /** The list a deletion leads to. */
  list: string;
  canDelete: boolean;
  /** What of a failure goes to the error console. */
  logged(error: unknown): unknown;
  /** The buttons are "<prefix>-navigate", "<prefix>-share" and "<prefix>-delete" with its dialog's. */
  testIDPrefix: string;
}

/** "Navigate to", "Share" and the delete with its confirmation; a delete leads to the list. */
export function AddressActionRow({ source }: { source: AddressActionSource }) {
  const { link, remove, list, canDelete, logged, testIDPrefix } = source;
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const handleLocation = () => orAlert(async () => openLink(await link()), logged, 'Error opening map:', 'Failed to open map. Please try again.');

  const handleShare = () =>
    orAlert(
      async () => {
        const shared = await link();
        await openShareSheet({ message: shared, url: shared, title: 'Use this link to get directions.' });
      },
      logged,
      'Error sharing:',
      'Failed to share. Please try again.',
    );

  const handleDelete = useOneAtATime(async () => {
    setBusy(true);
    try {
      await remove();
      setBusy(false);
      setDialogOpen(false);
      // Back to the list beneath, so that back never shows the deleted address; else the list replaces it.
      router.dismissTo(list);
    } catch (error) {
      console.error('Error deleting address:', logged(error));
      setBusy(false);
    }
  });

  return (
    <View style={styles.row}>
      <View style={styles.navigate}>
        <TheButton
          testID={`${testIDPrefix}-navigate`}
          title="Navigate to"
          icon={<MaterialIcons name="location-on" size={18} color="#FFFFFF" />}
          iconPosition="left"
          shadow={false}
          onPress={() => void handleLocation()}
        />
      </View>
      <View style={styles.share}>
        <TheButton
          testID={`${testIDPrefix}-share`}
          title="Share"
          color="secondary"
          outlined
          icon={<MaterialIcons name="share" size={18} color="#000000" />}
          iconPosition="left"
          shadow={false}
          onPress={() => void handleShare()}
        />
      </View>
      {canDelete ? (
        <View style={styles.remove}>
          <TheButton
            testID={`${testIDPrefix}-delete`}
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
        testIDPrefix={`${testIDPrefix}-delete`}
        backdropColor="rgba(0, 0, 0, 0.4)"
        buttonWidth="32%"
      />
    </View>
  );
}

export interface NavigationButtonsProps {
  id: Id;
  /** "private" for a person's address; any other value for a public place. */
  digitalAddressType: string;
}

/** The row of a server address: its point read afresh, its delete allowed by the worker's permission. */
export function NavigationButtons({ id, digitalAddressType }: NavigationButtonsProps) {
  const kind = KINDS[digitalAddressType === 'private' ? 'private' : 'public'];
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const source: AddressActionSource = {
    link: async () => mapLink(await answerOf(kind.detail(id), ADDRESS_POINT)),
    remove: async () => {
      await kind.remove(id);
    },
    list: kind.list,
    canDelete: hasPermission(permissions, 'can_delete_user_digital_address'),
    logged: maskedFailure,
    testIDPrefix: 'address',
  };
  return <AddressActionRow source={source} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  navigate: { flex: 3 },
  share: { flex: 2 },
  remove: { flex: 1 },
});
