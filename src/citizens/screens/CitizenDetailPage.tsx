// "/citizen/[id]": one citizen's card, last visit, "Edit citizen", media column and latest address photos.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CitizenDetails } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import { DigitalAddressPhotos } from '@/addresses/media/DigitalAddressPhotos';
import { CitizenAllMedia } from '@/citizens/photos/CitizenAllMedia';
import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { TheButton } from '@/components/TheButton';
import { TheLoader } from '@/components/TheLoader';
import { TheSpacer } from '@/components/TheSpacer';
import { VisitStatusBadge } from '@/programmes/status';
import { useAppSelector } from '@/store/store';

import { leftPairs, rightPairs, visitDate, type DetailPair } from './citizenDetailPairs';
import { CitizenFormHeader } from './CitizenFormHeader';

const PORTRAIT = 180;

function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const pairs = (list: DetailPair[]) =>
  list.map(({ label, value }) => (
    <Pair key={label} label={label}>
      <Text style={styles.value}>{value}</Text>
    </Pair>
  ));

function PdmVisitPair({ visit }: { visit: NonNullable<CitizenDetails['pdm_visit']> }) {
  return (
    <View testID="citizen-pdm-visit">
      <Pair label="PDM visit">
        <View style={styles.visit}>
          <VisitStatusBadge status={visit.status} />
          {visit.at ? <Text style={styles.value}>{visitDate(visit.at)}</Text> : null}
        </View>
      </Pair>
    </View>
  );
}

export function CitizenDetailPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const citizenId = parseInt(id, 10);
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  const [citizen, setCitizen] = useState<CitizenDetails | null>(null);
  const [portrait, setPortrait] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      citizenService
        .getDetails(citizenId)
        .then(({ data }) => {
          setCitizen(data);
          if (data.profile_image) setPortrait(data.profile_image);
        })
        .catch(() => undefined)
        .finally(() => setLoading(false));
    }, [citizenId]),
  );

  if (loading) return <TheLoader testID="citizen-detail-loading" />;

  const changeProfileImage = (url: string | null) => {
    setCitizen((held) => held && { ...held, profile_image: url });
    setPortrait(url);
  };
  const left = leftPairs(citizen ?? {});
  return (
    <SafeAreaView testID="citizen-detail-page" style={styles.screen}>
      <CitizenFormHeader title={citizen?.full_name ?? ''} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.portrait}>
            {portrait ? (
              <Image testID="citizen-detail-portrait" source={{ uri: portrait }} style={styles.portrait} />
            ) : (
              <DefaultPortrait size={PORTRAIT} />
            )}
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              {pairs(left.beforeVisit)}
              {citizen?.pdm_visit ? <PdmVisitPair visit={citizen.pdm_visit} /> : null}
              {pairs(left.afterVisit)}
            </View>
            <View style={styles.column}>{pairs(rightPairs(citizen ?? {}, adminType))}</View>
          </View>
          <TheButton
            testID="citizen-detail-edit"
            title="Edit citizen"
            color="secondary"
            outlined
            shadow={false}
            onPress={() => router.push(`/citizen/${id}/update/`)}
          />
        </View>
        <TheSpacer height={20} />
        {citizen ? <CitizenAllMedia citizen={citizen} changeProfileImage={changeProfileImage} /> : null}
        {citizen?.latest_digital_address_id ? (
          <View style={styles.address}>
            <DigitalAddressPhotos addressId={citizen.latest_digital_address_id} />
          </View>
        ) : null}
        <TheSpacer height={30} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, borderWidth: 1, borderColor: '#EEEEEE' },
  portrait: { alignSelf: 'center', width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, overflow: 'hidden', backgroundColor: '#DBDBDB' },
  columns: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  column: { flex: 1, gap: 12 },
  pair: { gap: 2 },
  label: { fontSize: 12, color: '#808080' },
  value: { fontWeight: '700', color: '#000000' },
  visit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  address: { marginTop: 20 },
});
