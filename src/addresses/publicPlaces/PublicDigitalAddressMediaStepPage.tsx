import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { TheButton } from '@/components/TheButton';
import { showAlert } from '@/platform/notices';

import { PublicDigitalAddressMedia } from './PublicDigitalAddressMedia';

/** The photos of a new public place, between its create and its congratulations; read anew at every focus. */
export function PublicDigitalAddressMediaStepPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const [place, setPlace] = useState<PublicDigitalAddressRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      PublicAddressesService.detail(id)
        .then(
          ({ data }) => setPlace(data),
          () => {
            showAlert('Error: cannot find address', '');
            router.back();
          },
        )
        .finally(() => setLoading(false));
    }, [id]),
  );

  if (loading) {
    return (
      <View testID="public-place-media-wait" style={styles.wait}>
        <Text>Wait...</Text>
      </View>
    );
  }

  return (
    <View testID="public-place-media-step" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Pressable
            testID="public-place-media-back"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => router.replace(`/public-digital-addresses/${id}/update/`)}
          >
            <MaterialIcons name="arrow-back" size={24} color="#000000" />
          </Pressable>
          <Text style={styles.title}>Media</Text>
        </View>
        {place ? <PublicDigitalAddressMedia address={place} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <TheButton
          testID="public-place-media-continue"
          title="Continue"
          color="primary"
          onPress={() =>
            router.replace({
              pathname: '/public-digital-addresses/congratulations',
              params: { digitalAddress: place?.digital_address ?? '', digitalAddressId: String(place?.id ?? id) },
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, rowGap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  footer: { padding: 16 },
});
