import { StyleSheet, View } from 'react-native';

/** The photo section of a public place. */
export function PublicDigitalAddressMedia({ address }: { address: { id: number } }) {
  return <View testID={`public-place-media-${address.id}`} style={styles.column} />;
}

const styles = StyleSheet.create({
  column: { rowGap: 20 },
});
