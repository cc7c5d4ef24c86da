// "/offline-mode/addresses/[id]": a person's digital address on the phone, its switch, map links, delete and photos.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TheButton } from '@/components/TheButton';
import { OfflineDigitalAddressMedia } from '@/offline/photos/OfflineMediaColumns';
import { useTheme } from '@/theme/ThemeProvider';

import { OfflineNavigationButtons } from './OfflineNavigationButtons';
import { TheOfflineSwitchInput } from './TheOfflineSwitchInput';
import { readOfflineAddressDetail, writeAddressPublic, type OfflineAddressDetail } from './offlineAddressDetail';

export function OfflineAddressDetailPage() {
  const { colors } = useTheme();
  const { id: idParam } = useLocalSearchParams<{ id: string }>();
  const id = parseInt(idParam, 10);
  const [detail, setDetail] = useState<OfflineAddressDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const reloadOfflineAddressDetail = useCallback(() => {
    readOfflineAddressDetail(id)
      .then(setDetail, (error: unknown) => console.error('Error fetching address detail:', error))
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, [id]);
  useFocusEffect(reloadOfflineAddressDetail);

  const refresh = () => {
    setRefreshing(true);
    reloadOfflineAddressDetail();
  };

  const handleStatusChange = async (isPublic: boolean) => {
    await writeAddressPublic(id, isPublic);
    setDetail((held) => held && { ...held, address: { ...held.address, is_public: isPublic } });
  };

  if (loading) {
    return (
      <View testID="offline-address-detail-loading" style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const address = detail?.address;
  return (
    <ScrollView testID="offline-address-detail-page" style={styles.page} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <Pressable testID="offline-address-detail-back" accessibilityRole="button" onPress={() => router.back()} style={styles.back}>
        <Ionicons name="chevron-back" size={26} color="#000000" />
      </Pressable>
      {address ? (
        <View style={styles.card}>
          <View style={styles.inner}>
            <Text style={styles.title}>{address.title ?? ''}</Text>
            <Text style={styles.label}>DIGITAL ADDRESS</Text>
            <Text testID="offline-address-code" style={styles.code}>
              {''}
            </Text>
            <Text style={styles.label}>PHYSICAL ADDRESS DETAILS</Text>
            <Text style={styles.location}>{address.location ?? ''}</Text>
            <Text style={styles.question}>Make your address public?</Text>
            <TheOfflineSwitchInput initValue={address.is_public} onStatusChange={handleStatusChange} />
            <TheButton
              testID="offline-address-edit"
              title="Edit Digital Address"
              color="secondary"
              outlined
              shadow={false}
              style={styles.edit}
              onPress={() => router.push(`/offline-mode/addresses/${id}/update`)}
            />
          </View>
          <OfflineNavigationButtons id={id} />
        </View>
      ) : null}
      {address ? <OfflineDigitalAddressMedia address={address} citizen={detail.owner} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', marginTop: 50 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: '#F7F7F7' },
  inner: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, gap: 6 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '700' },
  label: { fontSize: 11, color: '#808080', marginTop: 6 },
  code: { fontSize: 22, fontWeight: '700' },
  location: { fontWeight: '700' },
  question: { marginTop: 8 },
  edit: { marginTop: 12 },
});
