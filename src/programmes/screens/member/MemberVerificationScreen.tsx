/*
 * Runs the member verification wizard for the beneficiary passed in the route. The wizard owns one
 * draft, and every render derives a view from that draft and the setting; the view's steps decide
 * which form is shown and how far the user can go. The forms hold no draft of their own: they send
 * patches back through change. Saving goes through the save guard to the queued save, which
 * rebuilds the view from the draft it is given and turns it into a payload plus photographs.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Beneficiary } from '@/api/programmeTypes';
import { NoticeScreen } from '@/components/NoticeScreen';
import { jsonObjectParam } from '@/programmes/jsonParam';
import { photosTaken } from '@/programmes/protocol';
import { CapturePhotos } from '@/programmes/visit/CapturePhotos';
import { useLocationFix } from '@/programmes/visit/useLocationFix';
import { useQueuedVisitSave, useSaveGuard } from '@/programmes/visit/useQueuedVisitSave';
import { VisitFrame } from '@/programmes/visit/VisitFrame';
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

const AFTER_SAVE = [{ text: 'OK', onPress: () => router.back() }];

/** The member verification wizard; a link without a readable beneficiary opens no wizard. */
export function MemberVerificationScreen() {
  const raw = useLocalSearchParams<RawParams>();
  // Keyed on the raw text, so the parsed object stays the same between renders while the parameter
  // is unchanged.
  const beneficiary = useMemo(() => jsonObjectParam(raw.beneficiary) as Beneficiary | null, [raw.beneficiary]);
  // Returning here is allowed because both hooks have already run. The wizard is a separate
  // component so that its own hooks start only with a beneficiary present.
  if (!beneficiary) return <NoticeScreen testID="member-visit-unreadable" title="Member visit" line="This beneficiary could not be opened." />;
  return <MemberVerificationWizard raw={raw} beneficiary={beneficiary} />;
}

/** The wizard itself: identity, the visit, and the photographs the protocol asks. */
function MemberVerificationWizard({ raw, beneficiary }: { raw: RawParams; beneficiary: Beneficiary }) {
  const code = single(raw.code) ?? '';
  const programmeName = single(raw.name) ?? '';
  const shape = single(raw.shape) ?? '';
  const entityText = single(raw.entity);
  const { questions, capture } = useMemo(() => memberEntityParts(entityText), [entityText]);

  // There is no setter: this stays the identity as it stood on opening, while draft.identity takes
  // the edits.
  const [identityBefore] = useState(() => recordFrom(beneficiary.citizen));
  const [draft, setDraft] = useState<MemberVisitDraft>(() => newMemberVisit(identityBefore));
  const [types, setTypes] = useState<MemberVisitSetting['enterpriseTypes']>([]);
  const [stepIndex, setStepIndex] = useState(0);
  const { saving, runSave } = useSaveGuard();
  const fix = useLocationFix(capture?.digital_address === true);

  const fromList = capture?.enterprise_from_list === true;
  // The open flag drops a list that arrives after the wizard has closed or fromList has changed.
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
  // Steps can shrink when an answer changes. With stepIndex 2 and two steps left, shown is 1; Back
  // and Continue count from shown, so the next press starts from the visible step.
  const shown = Math.min(stepIndex, view.steps.length - 1);
  const step = view.steps[shown];
  // The merge is shallow, so a nested value such as identity or followUp must be passed whole.
  // Starting from current keeps two patches made before one render.
  const change = (patch: Partial<MemberVisitDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const continueAllowed = step === 'record' ? identityComplete(draft) : visitComplete(setting, draft, view);
  const saveAllowed = memberVisitSavable(setting, draft, view) && !saving;
  const registeredName = beneficiary.citizen.full_name;

  // Photographs go along only for a found beneficiary with a capture setting; otherwise the list
  // is empty, even if some were taken before the outcome changed. The queue entry and the alert
  // use the registered name, not the edited one.
  const onSave = useQueuedVisitSave<MemberVisitDraft>({
    queueOf: (saved, clientRef) => {
      const savedView = memberVisitView(setting, saved);
      const body = memberPayload(setting, saved, savedView, { clientRef, at: new Date(), gps: fix.gps });
      const photos = savedView.found && capture ? photosTaken(capture, saved.taken) : [];
      return { visit: { kind: 'member', programme: code, beneficiaryName: registeredName, body }, photos };
    },
    sentAlert: () => ({ title: 'Visit sent', message: `${registeredName} is recorded.` }),
    afterSave: AFTER_SAVE,
  });

  // The check is repeated here, so a call that arrives while saving, or with an incomplete draft,
  // does nothing.
  const save = async () => {
    if (!saveAllowed) return;
    await runSave(() => onSave(draft));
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
