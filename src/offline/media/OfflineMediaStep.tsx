// The media step after an offline create: the new record's photos, then its congratulation page.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MediaStepHeader, MediaStepWait } from '@/addresses/media/mediaStepParts';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { leaveScreen } from '@/offline/leaveScreen';

export interface OfflineMediaStepProps<R> {
  testID: string;
  /** Reads the record of the route's id; rejects when it, or what it needs, is not on the phone. */
  load(id: number): Promise<R>;
  titleOf(record: R): string;
  /** The record's detail, for the back chevron. */
  detailPath(id: number): string;
  congratulationPath: string;
  /** The record's photo sections. */
  media(record: R): ReactNode;
}

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** Reads the record at every focus, showing "Wait..." meanwhile; a failed read leaves at once. */
export function OfflineMediaStep<R>({ testID, load, titleOf, detailPath, congratulationPath, media }: OfflineMediaStepProps<R>) {
  const params = useLocalSearchParams<{ id: string | string[] }>();
  const id = parseInt(firstOf(params.id), 10);
  const [record, setRecord] = useState<R | null>(null);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      setLoading(true);
      load(id)
        .then(
          (loaded) => current && setRecord(loaded),
          () => current && leaveScreen(),
        )
        .finally(() => current && setLoading(false));
      return () => {
        current = false;
      };
    }, [id, load]),
  );

  if (loading || record === null) return <MediaStepWait testID={testID} />;

  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <MediaStepHeader testID="offline-media-back" onBack={() => router.replace(detailPath(id))} />
      <ScrollView contentContainerStyle={styles.body}>
        {media(record)}
        <TheSpacer height={20} />
        <TheButton
          testID="offline-media-continue"
          title="Continue"
          color="primary"
          onPress={() => router.replace({ pathname: congratulationPath, params: { title: titleOf(record) } })}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  body: { paddingBottom: 20 },
});
