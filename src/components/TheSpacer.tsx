import { View } from 'react-native';

/** An empty block between form rows. */
export function TheSpacer({ height = 15 }: { height?: number }) {
  return <View style={{ height }} />;
}
