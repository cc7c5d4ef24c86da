import { StyleSheet, View } from 'react-native';

import { DigitalAddressPhotos } from '@/citizens/photos/DigitalAddressPhotos';

/** The photos of a public place: the address photo section, on the address image calls with the place's id. */
export function PublicDigitalAddressMedia({ address }: { address: { id: number } }) {
  return (
    <View style={styles.column}>
      <DigitalAddressPhotos addressId={address.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
});
