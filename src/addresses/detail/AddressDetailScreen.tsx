// "/addresses/[id]": a person's digital address with its owner's photos.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import type { DigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, CITIZEN_RECORD, SHOWN_ADDRESS } from '@/api/answerShapes';
import type { CitizenDetails } from '@/api/citizenTypes';
import { maskedFailure } from '@/api/errorLog';
import { hasPermission } from '@/api/permissions';
import { AddressService } from '@/api/services/addressService';
import { citizenService } from '@/api/services/citizenService';
import { DigitalAddressMedia } from '@/addresses/media/DigitalAddressMedia';
import { useAppSelector } from '@/store/store';

import { AddressDetailLayout, PublicQuestion } from './AddressDetailLayout';
import { routeAddressId } from './routeAddressId';
import { TheSwitchInput } from './TheSwitchInput';
import { useAddressDetail } from './useAddressDetail';

/**
 * Loads one person's address by the route's id and hands it to the shared layout.
 * `useAddressDetail` holds the record and the loading flags; the owner is fetched afterwards into
 * state of its own and reaches only the media. A switch change goes through `handleStatusChange`
 * to the server, and the answered record replaces the shown one, which redraws the badge.
 */
export function AddressDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const addressId = routeAddressId(id);
  const permissions = useAppSelector((state) => state.auth.user.permissions);
  const [owner, setOwner] = useState<CitizenDetails | null>(null);
  const detail = useAddressDetail<DigitalAddressRecord>(addressId, {
    load: AddressService.detail,
    failureLabel: 'Error fetching address detail:',
    // A missing owner only leaves the owner's photo sections out.
    afterFirstLoad: async (record, current) => {
      // Cleared before the request, so that a slow or failed answer cannot leave a former owner's
      // photos beside this record.
      setOwner(null);
      try {
        const data = await answerOf(citizenService.getDetails(record.owner as number), CITIZEN_RECORD);
        // Asked after the await, because the answer may come when this load is no longer the
        // current one; the owner is then dropped.
        if (current()) setOwner(data);
      } catch {
        // Nothing to show or log.
      }
    },
  });
  const { record, setRecord } = detail;

  /** The switch's change, then the record as the server holds it after the update. */
  const handleStatusChange = async (isPublic: boolean) => {
    try {
      // `setRecord` runs only once the answer has passed the shape check, so a failed update
      // leaves the old badge. The cast holds because the switch is rendered only beside a record.
      setRecord(await answerOf(AddressService.update(addressId as number, { is_public: isPublic }), SHOWN_ADDRESS));
    } catch (error) {
      console.error('Error updating address status:', maskedFailure(error));
    }
  };

  // The switch is keyed by the record's id: an update of the same address keeps the mounted
  // switch, while another address gets a fresh one that starts from its own `is_public`.
  return (
    <AddressDetailLayout
      testID="address-detail-page"
      loading={detail.loading}
      refreshing={detail.refreshing}
      onRefresh={() => void detail.fetchAddressDetail()}
      record={record}
      onRetry={detail.retry}
      addressId={addressId as number}
      showPublicBadge
      statusControl={
        <>
          <PublicQuestion />
          {record ? (
            <TheSwitchInput
              key={record.id}
              id={record.id}
              initiallyOn={record.is_public}
              onStatusChange={(isPublic) => void handleStatusChange(isPublic)}
            />
          ) : null}
        </>
      }
      editHref={hasPermission(permissions, 'can_update_user_digital_address') ? `/addresses/${addressId}/update/` : undefined}
      digitalAddressType="private"
      media={record ? <DigitalAddressMedia address={record} citizen={owner} /> : null}
    />
  );
}

export const GroupChatRoomPage = () => <AddressDetailScreen />;
