// The media step right after a person's address was created: photos of the address and of its owner.
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';

import { DigitalAddressMedia } from './DigitalAddressMedia';
import { MediaStepHeader, mediaStepStyles, MediaStepWait } from './mediaStepParts';
import { useAddressMediaStep } from './useAddressMediaStep';

/**
 * A route parameter can arrive as a list; the first value is used then, and undefined stays
 * undefined.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Shows one of three views from what useAddressMediaStep reports: the wait, the error with "Retry"
 * and "Go back", or the media column. The same testID is on all three, so tests can find the page
 * in any state.
 */
export function AddressMediaStepPage() {
  const params = useLocalSearchParams<{ id: string | string[] }>();
  // A missing or non-numeric id becomes NaN, which the hook receives as it is. Leading digits are
  // enough for a number: "12abc" gives 12.
  const id = parseInt(firstOf(params.id) ?? '', 10);
  const step = useAddressMediaStep(id);

  // Checked before the address, so a reload shows the wait view even if an address is already
  // held.
  if (step.loading) {
    return <MediaStepWait testID="address-create-media-step" />;
  }

  // Decided by the missing address, not by the error text; the fixed sentence fills in when the
  // error is empty.
  if (!step.address) {
    return (
      <View testID="address-create-media-step" style={styles.centre}>
        <Text style={styles.error}>{step.error || 'Failed to load address details.'}</Text>
        <TheSpacer height={20} />
        <TheButton testID="address-media-retry" title="Retry" color="primary" onPress={step.retry} />
        <TheSpacer height={10} />
        <TheButton testID="address-media-go-back" title="Go back" color="secondary" outlined shadow={false} onPress={() => router.back()} />
      </View>
    );
  }

  // Taken out as a constant after the check above, so the "Continue" handler can use it without a
  // null check.
  const { address } = step;
  // Both exits replace this step, so going back later does not return to it. A null owner still
  // gets this view, with only the address photos.
  return (
    <SafeAreaView testID="address-create-media-step" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <MediaStepHeader testID="address-media-back" onBack={() => router.replace(`/addresses/${id}/update/`)} />
        <DigitalAddressMedia address={address} citizen={step.owner} />
        <TheSpacer height={20} />
        <TheButton
          testID="address-media-continue"
          title="Continue"
          color="primary"
          onPress={() =>
            router.replace({
              pathname: '/addresses/congratulations',
              params: { digitalAddress: address.digital_address, digitalAddressId: address.id },
            })
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: mediaStepStyles.centre,
  error: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { padding: 20 },
});
