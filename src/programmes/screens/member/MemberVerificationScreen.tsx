import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Beneficiary } from '@/api/programmeTypes';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { showChoiceAlert } from '@/platform/choiceAlert';
import { jsonObjectParam } from '@/programmes/jsonParam';
import { photosTaken } from '@/programmes/protocol';
import { CapturePhotos } from '@/programmes/visit/CapturePhotos';
import { useLocationFix } from '@/programmes/visit/useLocationFix';
import { useVisitSave } from '@/programmes/visit/saveVisit';
import { VisitFrame } from '@/programmes/visit/VisitFrame';
import { queueVisitWithPhotos } from '@/sync/outbox';
import { designTokens } from '@/theme/designTokens';

import { single, type RawParams } from '../routeParams';
import { enterpriseTypes } from './enterpriseTypes';
import { recordFrom } from './identity';
import { memberPayload } from './memberPayload';
import {
  identityComplete,
  memberEntityParts,
  memberVisitSavable,
  memberVisitView,
  newMemberVisit,
  stepTitle,
  visitComplete,
  type MemberVisitDraft,
  type MemberVisitSetting,
} from './memberVisitRules';
import { MemberVisitStep } from './MemberVisitStep';
import { RecordForm } from './RecordForm';

const { colour, type } = designTokens;

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The member verification wizard; a link without a readable beneficiary opens no wizard. */
export function MemberVerificationScreen() {
  const raw = useLocalSearchParams<RawParams>();
  const beneficiary = useMemo(() => jsonObjectParam(raw.beneficiary) as Beneficiary | null, [raw.beneficiary]);
  if (!beneficiary) return <PlaceholderScreen testID="member-visit-unreadable" title="Member visit" line="This beneficiary could not be opened." />;
  return <MemberVerificationWizard raw={raw} beneficiary={beneficiary} />;
}

/** The wizard itself: identity, the visit, and the photographs the protocol asks. */
function MemberVerificationWizard({ raw, beneficiary }: { raw: RawParams; beneficiary: Beneficiary }) {
  const code = single(raw.code) ?? '';
  const programmeName = single(raw.name) ?? '';
  const shape = single(raw.shape) ?? '';
  const entityText = single(raw.entity);
  const { questions, capture } = useMemo(() => memberEntityParts(entityText), [entityText]);

  const [identityBefore] = useState(() => recordFrom(beneficiary.citizen));
  const [draft, setDraft] = useState<MemberVisitDraft>(() => newMemberVisit(identityBefore));
  const [types, setTypes] = useState<MemberVisitSetting['enterpriseTypes']>([]);
  const [stepIndex, setStepIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const fix = useLocationFix(capture?.digital_address === true);
  const saveVisit = useVisitSave();

  const fromList = capture?.enterprise_from_list === true;
  useEffect(() => {
    if (!fromList) return;
    let open = true;
    void enterpriseTypes().then((options) => open && setTypes(options));
    return () => {
      open = false;
    };
  }, [fromList]);

  const setting: MemberVisitSetting = { beneficiary, shape, capture, questions, identityBefore, enterpriseTypes: types };
  const view = memberVisitView(setting, draft);
  const shown = Math.min(stepIndex, view.steps.length - 1);
  const step = view.steps[shown];
  const change = (patch: Partial<MemberVisitDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const continueAllowed = step === 'record' ? identityComplete(draft) : visitComplete(setting, draft, view);
  const saveAllowed = memberVisitSavable(setting, draft, view) && !saving;
  const registeredName = beneficiary.citizen.full_name;

  const save = async () => {
    if (!saveAllowed || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const delivery = await saveVisit((clientRef) => {
        const body = memberPayload(setting, draft, view, { clientRef, at: new Date(), gps: fix.gps });
        const photos = view.found && capture ? photosTaken(capture, draft.taken) : [];
        return queueVisitWithPhotos({ kind: 'member', programme: code, beneficiaryName: registeredName, body }, photos);
      });
      const done = [{ text: 'OK', onPress: () => router.back() }];
      if (delivery === 'sent') showChoiceAlert('Visit sent', `${registeredName} is recorded.`, done);
      else showChoiceAlert('Visit saved on the phone', 'It will be sent by itself when you are back online.', done);
    } catch (failure) {
      showChoiceAlert('Could not save the visit', messageOf(failure), [{ text: 'OK' }]);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <VisitFrame
      title={draft.identity.fullName.trim() || registeredName}
      subtitle={`${programmeName} · verification`}
      steps={view.steps}
      current={shown}
      stepTitle={stepTitle(step)}
      saveTitle="Save visit"
      continueAllowed={continueAllowed}
      saveAllowed={saveAllowed}
      saving={saving}
      onBack={() => setStepIndex(shown - 1)}
      onContinue={() => setStepIndex(shown + 1)}
      onSave={() => void save()}
    >
      {step === 'record' && <RecordForm beneficiary={beneficiary} value={draft.identity} onChange={(identity) => change({ identity })} />}
      {step === 'visit' && <MemberVisitStep setting={setting} draft={draft} view={view} change={change} programmeName={programmeName} fix={fix} />}
      {step === 'media' && capture && (
        <>
          <Text style={styles.hint}>The starred ones are required before this visit can be sent.</Text>
          <CapturePhotos photos={capture.photos} taken={draft.taken} onChange={(taken) => change({ taken })} />
        </>
      )}
    </VisitFrame>
  );
}

const styles = StyleSheet.create({
  hint: { ...type.label, color: colour.inkMuted },
});
