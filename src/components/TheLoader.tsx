import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

/** One activity indicator, centred in all the space its parent gives it. */
export function TheLoader(props: ActivityIndicatorProps) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
