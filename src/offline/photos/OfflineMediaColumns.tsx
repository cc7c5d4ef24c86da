// The media columns of the offline mode: the shared columns with the offline sections in them.
import { AddressMediaColumn } from '@/addresses/media/DigitalAddressMedia';
import { CitizenMediaColumn, type MediaSections } from '@/citizens/photos/CitizenAllMedia';
import type { CitizenPhotoProps } from '@/citizens/photos/CitizenPhoto';

import { OfflineCitizenEnterprisePhotos, OfflineCitizenIDPhotos, OfflineCitizenPhotos, OfflineDigitalAddressPhotos } from './OfflinePhotoSections';

const OFFLINE_SECTIONS: MediaSections = {
  Portrait: OfflineCitizenPhotos,
  IDPhotos: OfflineCitizenIDPhotos,
  EnterprisePhotos: OfflineCitizenEnterprisePhotos,
  AddressPhotos: OfflineDigitalAddressPhotos,
};

type Citizen = CitizenPhotoProps['citizen'];

/** Every worker sees the enterprise photos in the offline mode. */
export function OfflineCitizenAllMedia({ citizen, changeProfileImage }: { citizen: Citizen } & Pick<CitizenPhotoProps, 'changeProfileImage'>) {
  return <CitizenMediaColumn sections={OFFLINE_SECTIONS} citizen={citizen} changeProfileImage={changeProfileImage} withEnterprise />;
}

export function OfflineDigitalAddressMedia({ address, citizen }: { address: { id: number }; citizen?: Citizen | null }) {
  return <AddressMediaColumn sections={OFFLINE_SECTIONS} address={address} citizen={citizen} />;
}
