// "/public-digital-addresses/[id]": a public place with its switch and photos.
import { useLocalSearchParams } from 'expo-router';

import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { PublicDigitalAddressMedia } from '@/addresses/publicPlaces/PublicDigitalAddressMedia';

import { AddressDetailLayout, PublicQuestion } from './AddressDetailLayout';
import { PublicDigitalAddressChangeStatus } from './PublicDigitalAddressChangeStatus';
import { routeAddressId } from './routeAddressId';
import { useAddressDetail } from './useAddressDetail';

/**
 * The route parameter is untrusted text until `routeAddressId` has turned it into a number or
 * null; record-dependent parts are rendered only once a record is held.
 */
export function PublicDigitalAddressDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const addressId = routeAddressId(id);
  // With a null id `useAddressDetail` rejects before calling `load`, so a malformed route logs the
  // failure and leaves `record` null without a request.
  const detail = useAddressDetail<PublicDigitalAddressRecord>(addressId, {
    load: PublicAddressesService.detail,
    failureLabel: 'Error fetching public address detail screen:',
  });
  const { record, setRecord } = detail;

  // Only `is_public` is taken from the answer; the other fields stay as they are shown. The
  // updater form works on the newest record, so a refresh that landed while the flip was under way
  // is not overwritten, and a null record stays null.
  const handleStatusChange = (answered: PublicDigitalAddressRecord) =>
    setRecord((shown) => shown && { ...shown, is_public: answered.is_public });

  return (
    <AddressDetailLayout
      testID="public-place-detail-page"
      loading={detail.loading}
      refreshing={detail.refreshing}
      onRefresh={() => void detail.fetchAddressDetail()}
      record={record}
      onRetry={detail.retry}
      addressId={addressId as number}
      showPublicBadge={false}
      statusControl={
        <>
          {record ? <PublicDigitalAddressChangeStatus instance={record} onStatusChange={handleStatusChange} /> : null}
          <PublicQuestion />
        </>
      }
      editHref={`/public-digital-addresses/${addressId}/update/`}
      digitalAddressType="public"
      media={record ? <PublicDigitalAddressMedia address={record} /> : null}
    />
  );
}

export const PublicDigitalAddressDetailPage = () => <PublicDigitalAddressDetailScreen />;
