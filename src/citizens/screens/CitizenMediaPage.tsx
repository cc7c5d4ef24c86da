// "/citizen/[id]/update-media-step": the citizen's media column and the photos of each of the citizen's addresses.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { answerOf, CITIZEN_ADDRESSES, CITIZEN_RECORD } from '@/api/answerShapes';
import { itemsOf, type ListAnswer } from '@/api/types';
import type { CitizenDetails } from '@/api/citizenTypes';
import { AddressService } from '@/api/services/addressService';
import { citizenService } from '@/api/services/citizenService';
import { DigitalAddressPhotos } from '@/citizens/photos/DigitalAddressPhotos';
import { CitizenAllMedia } from '@/citizens/photos/CitizenAllMedia';
import { CITIZEN_LOAD_FAILED, LoadFailedLine, type LoadFailure } from '@/components/LoadFailedLine';
import { TheButton } from '@/components/TheButton';
import { TheLoader } from '@/components/TheLoader';
import { useFocusRead } from '@/components/useFocusRead';
import { TheSpacer } from '@/components/TheSpacer';

import { CitizenFormHeader } from './CitizenFormHeader';

const idsOf = (answer: ListAnswer<{ id: number }>) => itemsOf(answer).map((address) => address.id);

/**
 * Reads the citizen and the addresses through `useFocusRead`, which hands the pair to `show`. The
 * state set there feeds the media column and one photo block per address id.
 */
export function CitizenMediaPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Route parameters are strings: "12" becomes 12, and text that does not start with a number
  // becomes NaN.
  const citizenId = parseInt(id, 10);
  const [citizen, setCitizen] = useState<CitizenDetails | null>(null);
  const [addressIds, setAddressIds] = useState<number[]>([]);
  // Both requests run at once, and if either rejects the whole read rejects, so `show` never gets
  // a citizen without the address answer. The function stays the same between renders until
  // `citizenId` changes.
  const read = useCallback(
    () =>
      Promise.all([
        answerOf(citizenService.getDetails(citizenId), CITIZEN_RECORD),
        answerOf(AddressService.listByCitizen(citizenId), CITIZEN_ADDRESSES),
      ]),
    [citizenId],
  );
  // The pair is taken apart in the order of the `Promise.all` above; change one and the other must
  // follow.
  const show = useCallback(([details, addresses]: [CitizenDetails, ListAnswer<{ id: number }>]) => {
    setCitizen(details);
    setAddressIds(idsOf(addresses));
  }, []);
  // A failure clears neither `citizen` nor `addressIds` here, so media from an earlier read can
  // still be drawn under the failure line.
  const { reading: loading, failed, retry } = useFocusRead(read, show);

  // Changes only the copy held on this page and sends no request. Working from `held` keeps the
  // other fields as they are now, and a citizen not yet loaded stays null. A null `url` removes
  // the picture.
  const changeProfileImage = (url: string | null) => setCitizen((held) => held && { ...held, profile_image: url });
  return (
    <CitizenMediaFrame
      testID="citizen-media-page"
      loadingTestID="citizen-media-loading"
      loading={loading}
      failure={failed ? { message: CITIZEN_LOAD_FAILED, onRetry: retry } : null}
    >
      {citizen ? <CitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} /> : null}
      {addressIds.map((addressId) => (
        <View key={addressId} style={styles.address}>
          <DigitalAddressPhotos addressId={addressId} />
        </View>
      ))}
    </CitizenMediaFrame>
  );
}

interface CitizenMediaFrameProps {
  /**
   * Also the stem of the failure line's id: "citizen-media-page" gives
   * "citizen-media-page-failed".
   */
  testID: string;
  loadingTestID: string;
  /**
   * While true the children are not mounted, so state kept inside them is lost at a reload; what
   * must last belongs in the page.
   */
  loading: boolean;
  /** Why the last load failed, above the media. */
  failure?: LoadFailure | null;
  children: ReactNode;
}

/** A citizen media page: only the loader while it loads; then "Citizen Media", the media, and "Continue", which goes back. */
export function CitizenMediaFrame({ testID, loadingTestID, loading, failure, children }: CitizenMediaFrameProps) {
  if (loading) return <TheLoader testID={loadingTestID} />;
  // The footer is outside the ScrollView, so "Continue" stays in view however long the media is.
  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <CitizenFormHeader title="Citizen Media" />
      <ScrollView contentContainerStyle={styles.body}>
        {failure ? <LoadFailedLine testID={`${testID}-failed`} {...failure} /> : null}
        {children}
        <TheSpacer height={30} />
      </ScrollView>
      <View style={styles.footer}>
        <TheButton testID="citizen-media-continue" title="Continue" color="primary" shadow={false} onPress={() => router.back()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20 },
  address: { marginTop: 20 },
  footer: { padding: 20 },
});
