// What both address detail screens show: back arrow, the address card with its actions, and the photos.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, type Href } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AddressRecordBase } from '@/api/addressTypes';
import { ADDRESS_LOAD_FAILED, LoadFailedLine } from '@/components/LoadFailedLine';
import { TheBadge } from '@/components/TheBadge';
import { TheButton } from '@/components/TheButton';
import { TheLoader } from '@/components/TheLoader';
import { TheSpacer } from '@/components/TheSpacer';
import { Toast, type ToastHandle } from '@/components/Toast';

import { copyToClipboard } from './copyToClipboard';
import { NavigationButtons } from './NavigationButtons';

/**
 * Draws a digital address from what the screen passes in; loading, refreshing and retrying are
 * left to the screen's callbacks. While `loading` holds, a loader stands in for the whole screen.
 * After that the back arrow and the scroll view appear, and `record` decides what they hold: a
 * record gives the card and then `media`, null gives the failure line with its retry. Card
 * receives the props the layout does not take for itself, so the status control, the edit button
 * and the navigation row appear only beside a record.
 */
export interface AddressDetailLayoutProps {
  testID: string;
  /**
   * True replaces everything, the back arrow and the scroll view included, so a pull to refresh
   * has to report through `refreshing` instead.
   */
  loading: boolean;
  refreshing: boolean;
  /**
   * Called by the pull gesture, which also works after a failed load, since the scroll view is
   * there with or without a record.
   */
  onRefresh(): void;
  record: AddressRecordBase | null;
  /** Sends the failed first load again: offered once loading ended without a record. */
  onRetry(): void;
  addressId: number;
  /** The person screen's "Public" or "Private" badge under the code. */
  showPublicBadge: boolean;
  /** The question "Make your address public?" with its switch, in the screen's order. */
  statusControl: ReactNode;
  /** Where "Edit Digital Address" goes; no button when absent. */
  editHref?: Href;
  digitalAddressType: 'private' | 'public';
  media: ReactNode;
}

/**
 * Reads `styles`, which is declared further down; that works because the body runs at render,
 * after the module has been evaluated.
 */
export const PublicQuestion = () => <Text style={styles.question}>Make your address public?</Text>;

/**
 * Here the record is required, unlike in the layout's props, so its fields are read without null
 * checks; the layout renders the card only once it has one.
 */
function Card({ record, addressId, showPublicBadge, statusControl, editHref, digitalAddressType }: Omit<AddressDetailLayoutProps, 'testID' | 'loading' | 'refreshing' | 'onRefresh' | 'media' | 'record' | 'onRetry'> & { record: AddressRecordBase }) {
  const toast = useRef<ToastHandle>(null);
  // Reads `toast.current` at the press and not during render, because the ref is filled only when
  // the Toast below has mounted. `void` drops the promise, so nothing here waits for the copy.
  const copy = () => void copyToClipboard(record.digital_address, toast.current);
  return (
    <View style={styles.outer}>
      <Toast ref={toast} />
      <View style={styles.inner}>
        <View style={styles.heading}>
          <Text style={styles.title}>{record.title}</Text>
          <Text style={styles.separator}>|</Text>
          <TheBadge status={record.is_verified ? 'verified' : 'warning'} label={record.is_verified ? 'Verified' : 'Unverified'} />
        </View>
        <Text style={styles.caption}>DIGITAL ADDRESS</Text>
        <Pressable testID="address-copy" accessibilityRole="button" accessibilityLabel="Copy digital address" onPress={copy} style={styles.code}>
          <Text style={styles.codeText}>{record.digital_address}</Text>
          <MaterialIcons name="content-copy" size={22} color="#000000" />
        </Pressable>
        {showPublicBadge ? (
          <TheBadge status={record.is_public ? 'verified' : 'warning'} label={record.is_public ? 'Public' : 'Private'} />
        ) : null}
        <TheSpacer height={12} />
        <Text style={styles.caption}>PHYSICAL ADDRESS DETAILS</Text>
        <Text style={styles.location}>{record.location}</Text>
        <TheSpacer height={12} />
        {statusControl}
        {editHref ? (
          <>
            <TheSpacer height={12} />
            <TheButton
              testID="address-edit"
              title="Edit Digital Address"
              color="secondary"
              outlined
              shadow={false}
              onPress={() => router.push(editHref)}
            />
          </>
        ) : null}
      </View>
      <NavigationButtons id={addressId} digitalAddressType={digitalAddressType} />
    </View>
  );
}

/** A failed first load leaves the back arrow and why, with "Try again". */
export function AddressDetailLayout({ testID, loading, refreshing, onRefresh, record, onRetry, media, ...card }: AddressDetailLayoutProps) {
  // Has to come before the check on `record`: with no record yet during a first load, the failure
  // line would otherwise show before an answer had come.
  if (loading) return <TheLoader testID={`${testID}-loading`} size="large" />;
  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <Pressable testID="address-detail-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => router.back()} style={styles.back}>
        <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        {record ? (
          <>
            <Card record={record} {...card} />
            <TheSpacer height={20} />
            {media}
            <TheSpacer height={30} />
          </>
        ) : (
          <LoadFailedLine testID="address-detail-failed" message={ADDRESS_LOAD_FAILED} onRetry={onRetry} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexShrink` lets a long title give way to the badge beside it, and `alignSelf` keeps the back
 * arrow's press area to its own width instead of the full row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 16 },
  body: { paddingHorizontal: 20 },
  outer: { backgroundColor: '#F5F6FA', borderRadius: 16, padding: 12 },
  inner: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', flexShrink: 1 },
  separator: { fontSize: 18, color: '#808080' },
  caption: { fontSize: 12, color: '#808080', letterSpacing: 1 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  codeText: { fontSize: 26, fontWeight: '700', color: '#000000' },
  location: { fontSize: 15, fontWeight: '700', color: '#000000' },
  question: { fontSize: 14, color: '#000000', marginVertical: 6 },
});
