import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREEN } from '@/theme/brandPalette';

export interface NeedCameraProps {
  /** Whether the phone may still show its permission dialog. */
  canAsk: boolean;
  onAsk(): void;
  onCancel(): void;
}

/** Why the camera is needed, and the way to allow it: the phone's dialog, or its settings once refused for good. */
export function NeedCamera({ canAsk, onAsk, onCancel }: NeedCameraProps) {
  return (
    <View testID="id-card-permission" style={styles.panel}>
      <Text style={styles.text}>
        The camera is needed to photograph the National ID.{canAsk ? '' : ' Allow it for Velmo in the phone’s settings.'}
      </Text>
      <Pressable testID="id-card-allow" accessibilityRole="button" onPress={onAsk} style={styles.allow}>
        <Text style={styles.allowText}>{canAsk ? 'Allow the camera' : 'Open settings'}</Text>
      </Pressable>
      <Pressable testID="id-card-not-now" accessibilityRole="button" onPress={onCancel} style={styles.notNow}>
        <Text style={styles.text}>Not now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  allow: { backgroundColor: GREEN, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 28 },
  allowText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  notNow: { padding: 12 },
});
