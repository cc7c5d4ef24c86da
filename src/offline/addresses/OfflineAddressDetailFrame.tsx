// What both offline detail pages show: back control, the card with its switch, edit and actions, and the photos.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailedLine, PHONE_ADDRESS_READ_FAILED } from '@/components/LoadFailedLine';
import { TheButton } from '@/components/TheButton';
import { useTheme } from '@/theme/ThemeProvider';

import { ReasonLines } from '../lists/StateLines';
import type { ShownOfflinePlace } from './offlineAddressDetail';
import type { OfflineAddressKind } from './offlineAddressKinds';

export interface OfflineAddressDetailFrameProps {
  testID: string;
  kind: OfflineAddressKind;
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  /** The last read failed: why, with "Try again" (`onRefresh`), under the back control. */
  failed: boolean;
  /** Absent until a read succeeded: then only the back control shows, with why after a failure. */
  shown: ShownOfflinePlace | null;
  /** A person's address shows its (always empty) code line. */
  withCode: boolean;
  /** What stands under the location: the switch, with its question where there is one. */
  statusControl: ReactNode;
  /** The action row under the inner card. */
  actions: ReactNode;
  media: ReactNode;
}

export function OfflineAddressDetailFrame({ testID, kind, loading, refreshing, onRefresh, failed, shown, withCode, statusControl, actions, media }: OfflineAddressDetailFrameProps) {
  const { colors } = useTheme();
  if (loading) {
    return (
      <View testID="offline-address-detail-loading" style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <ScrollView testID={testID} style={styles.page} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Pressable testID="offline-address-detail-back" accessibilityRole="button" onPress={() => router.back()} style={styles.back}>
        <Ionicons name="chevron-back" size={26} color="#000000" />
      </Pressable>
      {failed ? <LoadFailedLine testID="offline-address-detail-failed" message={PHONE_ADDRESS_READ_FAILED} onRetry={onRefresh} /> : null}
      {shown ? (
        <>
          <View style={styles.card}>
            <View style={styles.inner}>
              <Text style={styles.title}>{shown.title ?? ''}</Text>
              <ReasonLines {...shown.reason} />
              {withCode ? (
                <>
                  <Text style={styles.label}>DIGITAL ADDRESS</Text>
                  <Text testID="offline-address-code" style={styles.code}>
                    {''}
                  </Text>
                </>
              ) : null}
              <Text style={styles.label}>PHYSICAL ADDRESS DETAILS</Text>
              <Text style={styles.location}>{shown.location ?? ''}</Text>
              {statusControl}
              <TheButton
                testID="offline-address-edit"
                title="Edit Digital Address"
                color="secondary"
                outlined
                shadow={false}
                style={styles.edit}
                onPress={() => router.push(`${kind.folder}/${shown.id}/update`)}
              />
            </View>
            {actions}
          </View>
          {media}
        </>
      ) : null}
    </ScrollView>
  );
}

/** The person address's question above its switch. */
export const PublicQuestion = () => <Text style={styles.question}>Make your address public?</Text>;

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
