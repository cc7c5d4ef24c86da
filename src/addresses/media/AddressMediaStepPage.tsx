// The media step right after a person's address was created: photos of the address and of its owner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';

import { DigitalAddressMedia } from './DigitalAddressMedia';
import { useAddressMediaStep } from './useAddressMediaStep';

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function AddressMediaStepPage() {
  const params = useLocalSearchParams<{ id: string | string[] }>();
  const id = parseInt(firstOf(params.id) ?? '', 10);
  const step = useAddressMediaStep(id);

  if (step.loading) {
    return (
      <View testID="address-create-media-step" style={styles.centre}>
        <Text>Wait...</Text>
      </View>
    );
  }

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

  const { address } = step;
  return (
    <SafeAreaView testID="address-create-media-step" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          testID="address-media-back"
          accessibilityRole="button"
          onPress={() => router.replace(`/addresses/${id}/update/`)}
          style={styles.header}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
          <Text style={styles.title}>Media</Text>
        </Pressable>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  error: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
});
