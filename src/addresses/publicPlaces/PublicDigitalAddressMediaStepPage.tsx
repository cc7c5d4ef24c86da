/*
 * Reads the place named in the route at each focus and shows its photo section once the record is
 * in. A failed read, or an answer that is no record with an id, alerts and goes back. Both ways
 * out replace the step: the arrow leads to the place's update screen, "Continue" to the
 * congratulations with its code and id.
 */
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, recordWithId } from '@/api/answerShapes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { TheButton } from '@/components/TheButton';
import { showAlert } from '@/platform/notices';

import { MediaStepHeader, MediaStepWait } from '../media/mediaStepParts';
import { PublicDigitalAddressMedia } from './PublicDigitalAddressMedia';

/** The photos of a new public place, between its create and its congratulations; read anew at every focus. */
export function PublicDigitalAddressMediaStepPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const [place, setPlace] = useState<PublicDigitalAddressRecord | null>(null);
  const [loading, setLoading] = useState(true);

  // `useCallback` keeps the effect the same between renders. A new function each time would run it
  // again after every state change it makes, and the reads would not end.
  useFocusEffect(
    useCallback(() => {
      // An answer that comes after the step lost focus is dropped: the next focus reads again.
      let current = true;
      // Needed from the second focus on, when the flag is already false and an older record is
      // still held.
      setLoading(true);
      answerOf(PublicAddressesService.detail(id), recordWithId<PublicDigitalAddressRecord>("the place's record"))
        .then(
          (data) => current && setPlace(data),
          () => {
            // Without this check a late failure would alert over another screen and take the
            // worker back from there.
            if (!current) return;
            showAlert('Error: cannot find address', '');
            router.back();
          },
        )
        .finally(() => current && setLoading(false));
      // Runs when the focus is lost, on unmount and when `id` changes.
      return () => {
        current = false;
      };
    }, [id]),
  );

  // The wait replaces the whole step, so "Continue" cannot be pressed before the read ends, and
  // the photo section is mounted anew after each one.
  if (loading) return <MediaStepWait testID="public-place-media-wait" />;

  return (
    <SafeAreaView testID="public-place-media-step" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <MediaStepHeader testID="public-place-media-back" onBack={() => router.replace(`/public-digital-addresses/${id}/update/`)} />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
});
