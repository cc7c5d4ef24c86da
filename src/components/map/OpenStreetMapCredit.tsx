import { StyleSheet, Text } from 'react-native';

/** The open map's credit, in the lower left corner of the map's container. */
export function OpenStreetMapCredit() {
  return (
    <Text style={styles.credit} pointerEvents="none">
      © OpenStreetMap contributors
    </Text>
  );
}

const styles = StyleSheet.create({
  credit: {
    position: 'absolute',
    bottom: 2,
    left: 6,
    fontSize: 9,
    color: '#333333',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
