// The edit form of an address or public place on the phone: its point shown but never changed.
import BottomSheet from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { SheetAddressForm, type OwnershipSelect, type SheetAddressValues } from '@/addresses/SheetAddressForm';
import { LoadFailedLine, PHONE_ADDRESS_READ_FAILED } from '@/components/LoadFailedLine';
import { useOneAtATime } from '@/components/useOneAtATime';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { Toast, type ToastHandle } from '@/components/Toast';
import { OfflineVillageInputsComponents, type OfflineVillageData } from '@/components/villageInputs/OfflineVillageInputsComponents';
import { showAlert } from '@/platform/notices';

import { ReasonLines } from '../lists/StateLines';
import { readVillageChain, type StoredOfflinePlace } from './offlineAddressUpdate';
import { useSheetSteps } from './useSheetSteps';

type Step = 'firstStep' | 'updateDigitalAddressForm';
/**
 * Names the two steps for `useSheetSteps`; the values must be members of `Step`, which the
 * rendering below compares against.
 */
const STEPS = { first: 'firstStep', form: 'updateDigitalAddressForm' } as const;

/**
 * The sheet opens at index 0, a quarter of the height, which leaves the position card visible
 * above it; 90% is its other stop.
 */
const SNAP_POINTS = ['25%', '90%'];
const RED = '#ED1B24';

/** What differs between the address and the public place edit forms. */
export interface OfflineUpdateKind<R extends StoredOfflinePlace> {
  testID: string;
  /**
   * A rejection is what brings up the failed line with "Try again".
   */
  read(id: number): Promise<R>;
  /** The form's starting values from the stored row. */
  formValues(row: R): SheetAddressValues;
  /**
   * Gets the stored row as well as the values, so it can keep what the form does not offer. It
   * must reject on failure: a promise that resolves is announced as a successful update.
   */
  write(row: R, values: SheetAddressValues): Promise<void>;
  /** The address's ownership select; a public place has none. */
  ownership?: OwnershipSelect;
  /** The detail that a save returns to. */
  detailPath(id: number): Href;
}

/**
 * Reads the row once per id and attempt, fills the form from it, and shows a summary step before
 * the form step. The type parameter ties the kind's `read`, `formValues` and `write` to the same
 * row type.
 */
export function OfflineAddressUpdateScreen<R extends StoredOfflinePlace>({ kind }: { kind: OfflineUpdateKind<R> }) {
  const { id: idParam } = useLocalSearchParams<{ id: string }>();
  const id = parseInt(idParam, 10);
  // Empty texts until the row is read; the load effect then sets the fields that the kind returns.
  const form = useForm<SheetAddressValues>({ defaultValues: { title: '', location: '' } });
  const toast = useRef<ToastHandle>(null);
  const { sheet, step, openForm, toFirstStep } = useSheetSteps<Step>(STEPS);
  const [row, setRow] = useState<R | null>(null);
  // Null both while the chain is being read and when it cannot be read; the form leaves out the
  // village inputs in either case.
  const [villageData, setVillageData] = useState<OfflineVillageData | null>(null);
  // The last read failed; "Try again" counts the reads asked for.
  const [failed, setFailed] = useState(false);
  // Its value is never shown: a change only makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);

  // Loads in two stages. The row goes into the state before the village chain is read, so the
  // title and coordinates do not wait for the chain. `current` is tested after each wait, because
  // the screen may have closed or a newer read begun in the meantime.
  useEffect(() => {
    let current = true;
    (async () => {
      const stored = await kind.read(id);
      if (!current) return;
      for (const [field, value] of Object.entries(kind.formValues(stored))) form.setValue(field as keyof SheetAddressValues, value);
      setRow(stored);
      setFailed(false);
      // Without its village chain on the phone the form has no units, and a save keeps the row's village.
      const chain = await readVillageChain(stored.village as number).catch(() => null);
      if (current) setVillageData(chain);
    })().catch(() => {
      // Reached when the row cannot be read or turned into form values. A missing village chain
      // does not come here, since its own catch turns it into null.
      if (current) setFailed(true);
    });
    // Runs before the next read as well as on leaving, so an older read can no longer set the
    // fields or the row.
    return () => {
      current = false;
    };
  }, [id, form, kind, attempt]);

  const write = async (values: SheetAddressValues) => {
    // Without a stored row there is nothing to update, so nothing is written and no message is
    // shown.
    if (!row) return;
    setSaving(true);
    try {
      await kind.write(row, values);
      // Comes after the awaited write, so a failed save leaves the worker in the form with the
      // typed values still there.
      toFirstStep();
      toast.current?.show('Address Updated Successfully');
      // Back to the detail beneath, the form leaving the stack; opened without one, the detail replaces it.
      router.dismissTo(kind.detailPath(id));
    } catch {
      showAlert('Error', 'An error occurred');
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the form in its
      // saving state.
      setSaving(false);
    }
  };

  // Returns the promise of `handleSubmit`, which lasts through validation and the write, so the
  // guard can tell when a save has ended. `saving` alone changes only with the next render, too
  // late for a quick second tap.
  const save = useOneAtATime(() => form.handleSubmit(write)());

  // Built once for both steps: under the title in the summary and as the form's notice.
  const reason = row ? <ReasonLines row={row} error={row.errors} /> : null;
  // Clearing `failed` first removes the error line and enables Continue again while the new read
  // runs; the higher count then starts that read.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  // The failed line and the position card exclude each other, and both belong to the first step.
  // Passing the coordinates through `Number` drops trailing zeros: a stored "12.500000" shows as
  // 12.5. Dragging down cannot close the sheet, which holds the page's only buttons besides "Try
  // again".
  return (
    <View testID={kind.testID} style={styles.screen}>
      <Toast ref={toast} />
      {step === 'firstStep' && failed ? <LoadFailedLine testID="offline-address-update-failed" message={PHONE_ADDRESS_READ_FAILED} onRetry={retry} /> : null}
      {step === 'firstStep' && !failed ? (
        <View testID="offline-address-position" style={styles.card}>
          <Ionicons name="map" size={60} color="#4A90E2" />
          <View>
            <View style={styles.fixed}>
              <Ionicons name="information-circle" size={12} color={RED} />
              <Text style={styles.fixedText}>Position not changable</Text>
            </View>
            <Text style={styles.cardTitle}>Address Coordinates</Text>
            <Text>
              Latitude: <Text style={styles.bold}>{row ? String(Number(row.lat)) : ''}</Text>
            </Text>
            <Text>
              Longitude: <Text style={styles.bold}>{row ? String(Number(row.long)) : ''}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <BottomSheet ref={sheet} index={0} snapPoints={SNAP_POINTS} enableOverDrag={false} enableDynamicSizing={false} enablePanDownToClose={false}>
        {step === 'firstStep' ? (
          <View style={styles.summary}>
            <Text testID="offline-address-update-title" style={styles.title}>
              {row?.title ?? ''}
            </Text>
            {reason}
            <TheSpacer height={12} />
            <TheButton testID="countinue" title="Continue" disabled={failed} onPress={openForm} />
            <TheSpacer height={10} />
            <TheButton testID="offline-address-update-cancel" title="Cancel" color="cancel" onPress={() => router.back()} />
          </View>
        ) : (
          <SheetAddressForm
            form={form}
            locationLabel="Location"
            ownership={kind.ownership}
            notice={reason}
            units={
              villageData ? (
                <OfflineVillageInputsComponents
                  control={form.control}
                  errors={form.formState.errors}
                  setValue={form.setValue}
                  resetField={form.resetField}
                  villageData={villageData}
                />
              ) : null
            }
            saveTitle="Update digital address"
            saving={saving}
            onSave={() => void save()}
            onBack={toFirstStep}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  card: { flexDirection: 'row', gap: 12, margin: 16, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
  fixed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fixedText: { color: RED, fontSize: 11, fontWeight: '700' },
  cardTitle: { color: RED, fontWeight: '700', marginVertical: 4 },
  bold: { fontWeight: '700' },
  summary: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontWeight: '700', textAlign: 'center', fontSize: 16 },
});
