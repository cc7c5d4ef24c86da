import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { SuccessIllustration } from '@/components/artwork/SuccessIllustration';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { useTheme } from '@/theme/ThemeProvider';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The new address's code, and the ways on: home or the address, under `detailRoot` (a person's address by default). */
export function CongratulationsScreen({ detailRoot = '/addresses' }: { detailRoot?: string }) {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ digitalAddress?: string; digitalAddressId?: string }>();
  const addressId = first(params.digitalAddressId);
  return (
    <View testID="address-congratulations" style={styles.screen}>
      <SuccessIllustration />
      <TheSpacer height={20} />
      <Text style={styles.heading}>Congratulations!</Text>
      <Text style={styles.text}>Your digital address</Text>
      <Text testID="address-congratulations-code" style={[styles.code, { color: colors.primary }]}>
        {first(params.digitalAddress)}
      </Text>
      <Text style={styles.text}>have been successfully created and submitted for review.</Text>
      <TheSpacer height={28} />
      <View style={styles.buttons}>
        <View style={styles.one}>
          <TheButton
            testID="address-congratulations-home"
            title="Home"
            color="secondary"
            outlined
            iconPosition="left"
            icon={<MaterialIcons name="home" size={20} color="#000000" />}
            onPress={() => router.navigate('/home')}
          />
        </View>
        <View style={styles.two}>
          <TheButton
            testID="address-congratulations-view"
            title="View address"
            shadow={false}
            onPress={() => router.replace(`${detailRoot}/${addressId}/`)}
          />
        </View>
      </View>
    </View>
  );
}

export const AddressCongratulationsPage = () => <CongratulationsScreen />;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 26, fontWeight: '700', marginBottom: 8 },
  text: { fontSize: 15, textAlign: 'center', color: '#333333' },
  code: { fontSize: 28, fontWeight: '700', marginVertical: 10 },
  buttons: { flexDirection: 'row', columnGap: 12, alignSelf: 'stretch' },
  one: { flex: 1 },
  two: { flex: 2 },
});
