import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

const goBack = () => router.back();

/** A back chevron and the form's title; a tap on either goes back, or does `onBack` when given. */
export function CitizenFormHeader({ title, onBack = goBack }: { title: string; onBack?: () => void }) {
  return (
    <Pressable testID="citizen-form-back" accessibilityRole="button" onPress={onBack} style={styles.header}>
      <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
});
