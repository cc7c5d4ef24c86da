// The photo sections of the offline mode: the shared sections, kept in the phone's tables and files.
import { PortraitSection, type CitizenPhotoProps } from '@/citizens/photos/CitizenPhoto';
import { PhotoSection } from '@/citizens/photos/PhotoSection';

import { localAddressPhotos, localEnterprisePhotos, localIdPhotos, localPortrait, localPublicPlacePhotos } from './localPhotos';

/**
 * The section reaches its photos through the source alone, which is built from the citizen's id at
 * each render; a new id therefore brings a new source.
 */
export function OfflineCitizenEnterprisePhotos({ citizenId }: { citizenId: number }) {
  return (
    <PhotoSection
      testID="offline-citizen-enterprise-photos"
      title="ENTERPRISE MEDIA"
      source={localEnterprisePhotos(citizenId)}
      takes="camera"
      uploadContext="Offline citizen enterprise image save"
    />
  );
}

/**
 * Unlike its neighbours it takes an ID card instead of a plain camera photo, and so it names the
 * capture in a context of its own, apart from the save.
 */
export function OfflineCitizenIDPhotos({ citizenId }: { citizenId: number }) {
  return (
    <PhotoSection
      testID="offline-citizen-id-photos"
      title="ID PHOTOS"
      source={localIdPhotos(citizenId)}
      takes="idCard"
      uploadContext="Offline citizen ID image save"
      captureContext="Offline citizen ID capture"
    />
  );
}

export function OfflineDigitalAddressPhotos({ addressId }: { addressId: number }) {
  return (
    <PhotoSection
      testID="offline-digital-address-photos"
      title="ADDRESS PHOTO"
      source={localAddressPhotos(addressId)}
      takes="camera"
      uploadContext="Offline address image save"
    />
  );
}

/**
 * It shares its title with the address section but not its source. Addresses and public places
 * have separate tables, so the same id can occur in both, and swapping the sources would show
 * another record's photos.
 */
export function OfflinePublicDigitalAddressPhotos({ addressId }: { addressId: number }) {
  return (
    <PhotoSection
      testID="offline-public-place-photos"
      title="ADDRESS PHOTO"
      source={localPublicPlacePhotos(addressId)}
      takes="camera"
      uploadContext="Offline public place image save"
    />
  );
}

const PORTRAIT_LOG_CONTEXTS = { upload: 'Offline citizen profile image save', remove: 'Offline citizen profile image delete' };

/** The portrait, kept in the citizen's own row. */
export function OfflineCitizenPhotos(props: CitizenPhotoProps) {
  // The props are spread last, so one named source or logContexts would replace the values set
  // here.
  return <PortraitSection source={localPortrait(props.citizen.id)} logContexts={PORTRAIT_LOG_CONTEXTS} {...props} />;
}
