import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';

const WASH = '#215E341A';

export interface WashedCardScreenProps {
  testID: string;
  title: string;
  /** How far down the screen the green wash reaches, e.g. "60%". */
  washHeight: DimensionValue;
  art: ReactNode;
  children: ReactNode;
}

/**
 * A pale green wash with rounded lower corners behind the top of the screen; over it a back
 * chevron with the bold title, a picture, and a white card holding the screen's content.
 */
export function WashedCardScreen({ testID, title, washHeight, art, children }: WashedCardScreenProps) {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
  };
  return (
    <View testID={testID} style={styles.screen}>
      <View style={[styles.wash, { height: washHeight }]} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable testID="back-button" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={goBack}>
            <Ionicons name="chevron-back" size={26} color="#000000" />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.art}>{art}</View>
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  wash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: WASH,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: '#000000', textAlign: 'center' },
  art: { alignItems: 'center', marginVertical: 24 },
  card: {
    alignSelf: 'center',
    width: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
});
