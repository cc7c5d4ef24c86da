import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { InSafeArea } from '../../../jest/cameraStage';
import { photoFile } from '../../../jest/serviceRequests';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetImageManipulator } from '@/platform/imageManipulator.node';
import { queuePickedImage, resetImagePicker } from '@/platform/imagePicker.node';
import { locationLog, resetLocation, scriptSinglePosition } from '@/platform/location.node';
import { openTestDatabase } from '@/platform/sqlite.node';
import { GROUP_OUTCOMES, type CaptureSpec, type ProtocolQuestion, type RecordField, type RegisterRecord } from '@/programmes/protocol';
import { programmeOutbox, programmePhotoOutbox, queueVisitWithPhotos } from '@/sync/outbox';

import { RecordVisit, type RecordVisitProps } from './RecordVisit';
import type { VisitResult } from './visitResult';

const FIELDS: RecordField[] = [
  { key: 'name', label: 'Name', type: 'text', editable: true },
  { key: 'seed_capital', label: 'Seed capital', type: 'money', editable: true },
];
/**
 * The register knows a chair but no treasurer, so the chair's name and phone come filled in while
 * a treasurer starts empty. The tests on missing officers rely on this difference.
 */
const REGISTER: RegisterRecord = {
  name: 'Nama Youth SACCO',
  seed_capital: 1500000,
  meets_weekly: true,
  officers: [{ role: 'chair', name: 'Akello Grace', phone: '0772123456' }],
};
/**
 * One question takes its answer from the register and the other is required without one, so a
 * found record starts with exactly one answer to give.
 */
const QUESTIONS: ProtocolQuestion[] = [
  { key: 'meets_weekly', label: 'Does it meet every week?', type: 'yes_no', confirms: 'meets_weekly', preload: true },
  { key: 'members_present', label: 'Members present', type: 'number', required: true },
];
const SITE = { key: 'site', label: 'Meeting place', required: true };
const TREASURER = { role: 'treasurer', label: 'Treasurer', required: true };
const CHAIR = { role: 'chair', label: 'Chairperson' };

const PHOTOS_CAPTURE: CaptureSpec = { photos: [SITE], officers: [] };
/**
 * Six decimals on purpose of the checks: the screen shows the coordinates with five, while the
 * saved result keeps all six and leaves the accuracy out.
 */
const FIX = { latitude: 0.347612, longitude: 32.582519, accuracy: 9 };

/** Renders the visit and lets its first fix, when one is scripted, arrive. */
async function renderVisit(props: Partial<RecordVisitProps> = {}) {
  // Resolves at once by default. The extra props are spread last, so a test that passes its own
  // onSave replaces this mock, and the returned one then records no calls.
  const onSave = jest.fn<Promise<void>, [VisitResult]>(() => Promise.resolve());
  render(
    <InSafeArea>
      <RecordVisit
      title="Nama Youth SACCO"
      subtitle="Youth fund · SACCO visit"
      nameKey="name"
      question="Did you find the SACCO here?"
      fields={FIELDS}
      recorded={REGISTER}
      capture={PHOTOS_CAPTURE}
      outcomes={GROUP_OUTCOMES}
      foundOutcomes={['found', 'dormant']}
      noteFor={(outcome) => (outcome === 'not_found' ? 'Recorded as a finding.' : null)}
      placeHeading="Where the office is"
      onSave={onSave}
      {...props}
      />
    </InSafeArea>,
  );
  // A zero timeout inside act lets the promises started on mount settle, so their state updates
  // are applied before the test makes its first check.
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
  return onSave;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const stepCount = () => screen.getByTestId('step-count');

/**
 * The image must be queued before the press, because the press is what asks the picker for it. The
 * label is the wording on the button, such as "meeting place" for the site or "the chairperson"
 * for an officer, not the capture key.
 */
async function takePhoto(label: string) {
  queuePickedImage('camera', { uri: photoFile(`${label}.jpg`), width: 960, height: 720 });
  await act(async () => fireEvent.press(screen.getByLabelText(`Photograph ${label}`)));
}

beforeEach(() => {
  resetLocation();
  resetImagePicker();
  resetImageManipulator();
  newTestDocumentFolder();
});

describe('steps', () => {
  // Before an outcome is chosen the count already includes the photos step. "Not found" drops it,
  // giving two steps, and "dormant" brings it back because it is listed among the found outcomes.
  test('"Step 1 of 3" becomes "Step 1 of 2" for a record not found, and 3 again when found', async () => {
    await renderVisit();
    expect(stepCount()).toHaveTextContent('Step 1 of 3');

    press('outcome-not_found');
    expect(stepCount()).toHaveTextContent('Step 1 of 2');
    expect(screen.getByTestId('outcome-note')).toHaveTextContent('Recorded as a finding.');
    expect(screen.getByTestId('outcome-not_found')).toBeSelected();

    press('outcome-dormant');
    expect(stepCount()).toHaveTextContent('Step 1 of 3');
    expect(screen.queryByTestId('outcome-note')).toBeNull();
  });

  // Only location: false turns the location off. The empty position log shows that the device is
  // not asked for a fix at all, rather than asked and ignored.
  test('a capture without location, photos or officers has one step: no bar, Save at once, and no fix taken', async () => {
    const onSave = await renderVisit({ capture: { location: false, photos: [], officers: [] } });

    expect(screen.queryByTestId('step-count')).toBeNull();
    expect(screen.getByTestId('step-save')).toBeDisabled();
    press('outcome-found');
    await act(async () => press('step-save'));

    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ outcome: 'found', gps: null }));
    expect(locationLog.singlePositions).toEqual([]);
  });

  // The officers_title is used twice, inside the step title and alone as the heading above the
  // form. Text is matched in full, so the two checks find different elements. Two Continue presses
  // lead from the record through the location to the photos.
  test('the photos step is titled with the leadership in a sentence', async () => {
    await renderVisit({ capture: { photos: [], officers: [CHAIR], officers_title: 'SACCO committee' } });
    press('outcome-found');
    press('step-continue');
    press('step-continue');

    expect(screen.getByText('Photos and SACCO committee')).toBeOnTheScreen();
    expect(screen.getByText('SACCO committee')).toBeOnTheScreen();
    expect(screen.getByTestId('officer-chair')).toBeOnTheScreen();
  });

  // The yes/no answer comes preloaded from the register, so members_present alone holds Continue
  // back. Under "not found" the checklist is gone and its required answer no longer counts.
  test('Continue needs an outcome and, when found, the required answers; edit mode ends on Continue', async () => {
    await renderVisit({ questions: QUESTIONS });
    expect(screen.getByTestId('step-continue')).toBeDisabled();

    press('outcome-found');
    expect(screen.getByTestId('answer-meets_weekly-yes')).toBeSelected();
    expect(screen.getByTestId('step-continue')).toBeDisabled();
    press('outcome-not_found');
    expect(screen.queryByTestId('question-members_present')).toBeNull();
    expect(screen.getByTestId('step-continue')).toBeEnabled();

    press('outcome-found');
    fireEvent.changeText(screen.getByTestId('answer-members_present'), '14');
    press('sheet-toggle');
    expect(screen.getByTestId('sheet-input-name')).toBeOnTheScreen();
    press('step-continue');
    expect(screen.getByText('Where the office is')).toBeOnTheScreen();
    // Coming back to the record step must show the sheet in read mode, although it was left while
    // editing.
    press('step-back');

    expect(screen.queryByTestId('sheet-input-name')).toBeNull();
    expect(screen.getByTestId('sheet-toggle')).toHaveTextContent('Edit Info');
  });

  // The title depends on the outcome as well as on the draft: with "not found" the visit is headed
  // by the title prop again, and the edit toggle is withdrawn.
  test('the corrected name heads the visit while found, the title otherwise', async () => {
    await renderVisit();
    press('outcome-found');
    press('sheet-toggle');
    fireEvent.changeText(screen.getByTestId('sheet-input-name'), 'Nama Youth Savings Group');
    expect(screen.getByTestId('visit-title')).toHaveTextContent('Nama Youth Savings Group');

    press('outcome-not_found');
    expect(screen.getByTestId('visit-title')).toHaveTextContent('Nama Youth SACCO');
    expect(screen.queryByTestId('sheet-toggle')).toBeNull();
  });
});

describe('Save', () => {
  // Save opens on the last of three inputs: the photo, then the treasurer's name, then the phone.
  // A name without a phone is not enough for a required officer. The chair is optional, so nothing
  // is typed for it.
  test('stays disabled while a required photo or officer is missing, and is enabled once they are given', async () => {
    scriptSinglePosition(FIX);
    await renderVisit({ capture: { photos: [SITE], officers: [TREASURER, CHAIR] } });
    press('outcome-found');
    press('step-continue');
    press('step-continue');
    expect(screen.getByText('Photos and leadership')).toBeOnTheScreen();
    expect(screen.getByTestId('step-save')).toBeDisabled();

    await takePhoto('meeting place');
    expect(screen.getByTestId('step-save')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('officer-name-treasurer'), 'Okello John');
    expect(screen.getByTestId('step-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('officer-phone-treasurer'), '0701000200');
    expect(screen.getByTestId('step-save')).toBeEnabled();
  });

  // With one_screen the photos and officers sit on the record step, leaving two steps both before
  // and after the choice. They appear once the record is found, and what is entered there must
  // still reach the result after moving on to the location step.
  test('a capture on one screen with a required officer shows the officers with the photos, and Save can be reached', async () => {
    scriptSinglePosition(FIX);
    const onSave = await renderVisit({ capture: { one_screen: true, photos: [SITE], officers: [TREASURER] } });
    expect(stepCount()).toHaveTextContent('Step 1 of 2');
    expect(screen.queryByText('Photos')).toBeNull();

    press('outcome-found');
    expect(stepCount()).toHaveTextContent('Step 1 of 2');
    expect(screen.getByText('Photos')).toBeOnTheScreen();
    await takePhoto('meeting place');
    fireEvent.changeText(screen.getByTestId('officer-name-treasurer'), 'Okello John');
    fireEvent.changeText(screen.getByTestId('officer-phone-treasurer'), '0701000200');
    press('step-continue');
    await act(async () => press('step-save'));

    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ photos: [expect.objectContaining({ kind: 'site' })], officers: [{ role: 'treasurer', name: 'Okello John', phone: '0701000200' }] }),
    );
  });

  test('one save at a time: the button shows its spinner until the caller is done, and a failed save frees it', async () => {
    let finish: (() => void) | undefined;
    const onSave = await renderVisit({ capture: { location: false, photos: [], officers: [] } });
    // The first save hangs until the test resolves it and the second rejects. Had the second press
    // got through, it would have used up the rejecting implementation and the count would be three
    // instead of two.
    onSave.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    onSave.mockImplementationOnce(() => Promise.reject(new Error('Disk full')));
    press('outcome-not_found');

    press('step-save');
    press('step-save');
    // While saving, the button's text gives way to the spinner, so the missing text is the sign
    // that the save is still running.
    expect(within(screen.getByTestId('step-save')).queryByText('Save the visit')).toBeNull();
    // Finishing the first save inside act lets the saving flag clear before the next press, which
    // would otherwise be ignored.
    await act(async () => finish?.());
    await act(async () => press('step-save'));

    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('step-save')).toBeEnabled();
    expect(screen.getByTestId('step-save')).toHaveTextContent('Save the visit');
  });
});

// Both cases enter the same data as a found record and differ only in the outcome chosen at the
// end. This shows that "not found" leaves out corrections, photos, answers and officers even when
// they have been filled in, and keeps the fix.
describe('VisitResult', () => {
  test.each([
    [
      'found: corrections, photos of the capture then the officers, answers and officers',
      'found',
      {
        outcome: 'found',
        found: true,
        corrections: { seed_capital: '1200000' },
        gps: { lat: 0.347612, lng: 32.582519 },
        photos: [
          expect.objectContaining({ kind: 'site', caption: 'Meeting place' }),
          expect.objectContaining({ kind: 'officer', role: 'chair', caption: 'Chairperson' }),
        ],
        checks: { meets_weekly: true, members_present: 14 },
        officers: [{ role: 'chair', name: 'Akello Grace', phone: '0772123456' }],
      },
    ],
    [
      'not found: the fix alone, everything entered left out',
      'not_found',
      { outcome: 'not_found', found: false, corrections: {}, gps: { lat: 0.347612, lng: 32.582519 }, photos: [], checks: {}, officers: [] },
    ],
  ])('%s', async (_name, outcome, result) => {
    scriptSinglePosition(FIX);
    const onSave = await renderVisit({ questions: QUESTIONS, capture: { photos: [SITE], officers: [{ ...CHAIR, photo: true }] } });
    press('outcome-found');
    press('sheet-toggle');
    // The money text is reduced to its digits: "UGX 1,200,000" is saved as "1200000", against
    // 1500000 in the register.
    fireEvent.changeText(screen.getByTestId('sheet-input-seed_capital'), 'UGX 1,200,000');
    fireEvent.changeText(screen.getByTestId('answer-members_present'), '14');
    press('step-continue');
    // The shown text is rounded, 0.347612 to 0.34761 and 32.582519 to 32.58252.
    await waitFor(() => expect(screen.getByTestId('location-coords')).toHaveTextContent('0.34761, 32.58252'));
    press('step-continue');
    await takePhoto('meeting place');
    await takePhoto('the chairperson');
    // Two steps back, from photos to location to record, because the outcome chips are on the
    // record step.
    press('step-back');
    press('step-back');

    press(`outcome-${outcome}`);
    // The number of presses depends on the outcome: two for a found record, one otherwise. The
    // loop stops on the last step, which has no Continue button, and it relies on Continue being
    // enabled on each step before that.
    while (screen.queryByTestId('step-continue')) press('step-continue');
    await act(async () => press('step-save'));

    // Comparing the whole call list proves one save with one argument, with no extra fields that
    // carry a value.
    expect(onSave.mock.calls).toEqual([[result]]);
  });
});

// The database has to be open and its models set up before the visit is saved, since the save
// callback writes to the outboxes. The callback builds the request body from the result and passes
// the photos separately.
test('a visit is recorded end to end: fix, camera photo and officer, queued with its photos', async () => {
  openTestDatabase();
  await initDatabase(appModels());
  scriptSinglePosition(FIX);
  await renderVisit({
    capture: { digital_address: true, photos: [SITE], officers: [CHAIR] },
    onSave: (result) => {
      const body = { client_ref: 'ref-1', group_id: 8001, outcome: result.outcome, officers: result.officers, gps: result.gps };
      return queueVisitWithPhotos({ kind: 'group', programme: 'ysf', groupName: 'Nama Youth SACCO', body }, result.photos);
    },
  });
  // One high-accuracy request has been made by now, although the location step has not been
  // opened: the fix starts when the visit is mounted.
  expect(locationLog.singlePositions).toEqual(['high']);

  press('outcome-found');
  press('step-continue');
  expect(await screen.findByText('A digital address will be created at this point.')).toBeOnTheScreen();
  press('step-continue');
  await takePhoto('meeting place');
  await act(async () => press('step-save'));

  const [visit] = await programmeOutbox.getAll();
  // The payload is stored as JSON text and carries no photos. The chair was never typed in, so
  // that entry comes from the register.
  expect(JSON.parse(visit.payload ?? '')).toEqual({
    client_ref: 'ref-1',
    group_id: 8001,
    outcome: 'found',
    officers: [{ role: 'chair', name: 'Akello Grace', phone: '0772123456' }],
    gps: { lat: 0.347612, lng: 32.582519 },
  });
  // Photos have their own outbox and are tied to the visit by client_ref. The last check follows
  // the stored uri to a file on disk, so a row without its image would fail.
  const photos = await programmePhotoOutbox.getAll();
  expect(photos).toEqual([expect.objectContaining({ client_ref: 'ref-1', kind: 'site', caption: 'Meeting place' })]);
  expect(existsSync(fileURLToPath(String(photos[0].uri)))).toBe(true);
});
