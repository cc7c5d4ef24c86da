// The photos of a digital address or a public place on the online screens.
import { PhotoSection } from '@/citizens/photos/PhotoSection';
import { remoteAddressPhotos } from '@/citizens/photos/remotePhotos';

const DELETE_FAILED = { context: 'Address image delete', message: 'Failed to delete image.', tell: true };

export function DigitalAddressPhotos({ addressId }: { addressId: number }) {
  return (
    <PhotoSection
      testID="digital-address-photos"
      title="ADDRESS PHOTO"
      source={remoteAddressPhotos(addressId)}
      takes="camera"
      uploadContext="Digital address image upload"
      deleteFailure={DELETE_FAILED}
    />
  );
}
