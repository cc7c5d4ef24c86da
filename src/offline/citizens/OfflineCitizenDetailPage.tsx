// "/offline-mode/citizen/[id]": a citizen on the phone, its card with the names looked up locally, and its media column.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CitizenCard, DetailPairs } from '@/citizens/screens/CitizenCard';
import { leftPairs, rightPairs, type PairRules } from '@/citizens/screens/citizenDetailPairs';
import { CitizenFormHeader } from '@/citizens/screens/CitizenFormHeader';
import { TheLoader } from '@/components/TheLoader';
import { TheSpacer } from '@/components/TheSpacer';
import { OfflineCitizenAllMedia } from '@/offline/photos/OfflineMediaColumns';

import { offlineDetailRecord, readOfflineCitizenDetail, type ShownOfflineCitizen } from './offlineCitizenDetail';

/** Every worker sees the enterprise; a choice value that its option table does not list shows empty. */
const PAIR_RULES: PairRules = { seesEnterprise: true, unlistedChoice: 'empty' };

export function OfflineCitizenDetailPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const citizenId = parseInt(id, 10);
  const [citizen, setCitizen] = useState<ShownOfflineCitizen | null>(null);
  const [portrait, setPortrait] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  // `loadOfflineCitizenDetail`: an empty portrait leaves the one shown.
  const loadOfflineCitizenDetail = useCallback(() => {
    setLoading(true);
    readOfflineCitizenDetail(citizenId)
      .then((shown) => {
        setCitizen(shown);
        if (shown.profile_image) setPortrait(shown.profile_image);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [citizenId]);
  useFocusEffect(loadOfflineCitizenDetail);

  if (loading) return <TheLoader testID="offline-citizen-detail-loading" />;

  const changeProfileImage = (path: string | null) => {
    setCitizen((held) => held && { ...held, profile_image: path });
    setPortrait(path);
  };
  const record = citizen ? offlineDetailRecord(citizen) : {};
  const left = leftPairs(record, PAIR_RULES);
  return (
    <SafeAreaView testID="offline-citizen-detail-page" style={styles.screen}>
      <CitizenFormHeader title={citizen?.full_name ?? ''} />
      <ScrollView contentContainerStyle={styles.body}>
        <CitizenCard
          portrait={portrait}
          left={<DetailPairs pairs={[...left.beforeVisit, ...left.afterVisit]} />}
          right={<DetailPairs pairs={rightPairs(record, PAIR_RULES)} />}
          onEdit={() => router.push(`/offline-mode/citizen/${id}/update/`)}
        />
        <TheSpacer height={20} />
        {citizen ? <OfflineCitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} /> : null}
        <TheSpacer height={30} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20 },
});
