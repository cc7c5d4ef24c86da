// An address's media column: the owner's portrait and ID photos, the address photos, the owner's enterprise photos.
import { StyleSheet, View } from 'react-native';

import type { CitizenDetails } from '@/api/citizenTypes';
import { CitizenPhoto } from '@/citizens/photos/CitizenPhoto';
import { CitizenEnterprisePhotos, CitizenIDPhotos } from '@/citizens/photos/CitizenPhotoSections';

import { DigitalAddressPhotos } from './DigitalAddressPhotos';

/** Every worker sees the enterprise photos here, whatever the role. */
export function DigitalAddressMedia({ address, citizen }: { address: { id: number }; citizen?: CitizenDetails | null }) {
  return (
    <View style={styles.column}>
      {citizen ? <CitizenPhoto citizen={citizen} /> : null}
      {citizen ? <CitizenIDPhotos citizenId={citizen.id} /> : null}
      <DigitalAddressPhotos addressId={address.id} />
      {citizen ? <CitizenEnterprisePhotos citizenId={citizen.id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
});
