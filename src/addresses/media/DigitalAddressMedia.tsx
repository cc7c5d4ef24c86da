// An address's media column: the owner's portrait and ID photos, the address photos, the owner's enterprise photos.
import { View } from 'react-native';

import { mediaColumnStyles, ONLINE_SECTIONS, type MediaSections } from '@/citizens/photos/CitizenAllMedia';
import type { CitizenPhotoProps } from '@/citizens/photos/CitizenPhoto';

interface AddressMediaProps {
  address: { id: number };
  citizen?: CitizenPhotoProps['citizen'] | null;
}

/** Every worker sees the enterprise photos here, whatever the role. */
export function AddressMediaColumn({ sections, address, citizen }: AddressMediaProps & { sections: MediaSections }) {
  const { Portrait, IDPhotos, AddressPhotos, EnterprisePhotos } = sections;
  return (
    <View style={mediaColumnStyles.column}>
      {citizen ? <Portrait citizen={citizen} /> : null}
      {citizen ? <IDPhotos citizenId={citizen.id} /> : null}
      <AddressPhotos addressId={address.id} />
      {citizen ? <EnterprisePhotos citizenId={citizen.id} /> : null}
    </View>
  );
}

export function DigitalAddressMedia(props: AddressMediaProps) {
  return <AddressMediaColumn sections={ONLINE_SECTIONS} {...props} />;
}
