// The offline citizen update and create forms on real SQLite, a temporary document folder and,
// for the upload that follows, the REST double.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { router } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';

import { chooseOption, press, tapReadOnly, type, typeKeys } from '../../../jest/citizenFormKit';
import { documentUri, rowsOf } from '../../../jest/downloadHarness';
import { openUnlocked } from '../../../jest/offlineUnlock';
import { DOWNLOADED_CITIZEN, offlinePhonePerTest, type CitizenValues } from '../../../jest/offlinePhone';
import { photoFile } from '../../../jest/serviceRequests';

import { CitizenModel } from '@/db/models/citizenModels';
import { queuePickedImage } from '@/platform/imagePicker.node';
import { shownAlerts } from '@/platform/notices.node';
import { uploadOfflineChanges } from '@/sync/upload/uploadOfflineChanges';

/**
 * Drives the offline update and create forms through their real screens and checks what a save
 * leaves behind: the row in `citizens`, the files under "images/", the alerts and the route. A
 * test that edits seeds its row first, opens the unlocked app and pushes the form over another
 * screen, so that going back has somewhere to land. Saves run asynchronously, so a test waits for
 * the new path, an alert or the row itself before it judges the table. The helpers below share one
 * model and one phone, and the first update test follows an edit on through the upload.
 */
const citizens = new CitizenModel();
/**
 * Ten seconds in place of the testing library's one-second default, because a wait here can span a
 * route change, a database read and a form fill.
 */
const soon = { timeout: 10000 };
const phone = offlinePhonePerTest();

/** Citizen 1 of the double as the download left it, refused by the last upload. */
const REFUSED: CitizenValues = {
  ...DOWNLOADED_CITIZEN,
  enterprise_type: 2,
  is_updated: 1,
  server_status: 'failed_to_upload',
  upload_error: 'phone_number: Enter A Valid Phone Number.',
};

/**
 * Reads what the input holds through its `value` prop. The lookup throws while the field is not on
 * screen, so inside `waitFor` it also waits for the form to appear.
 */
const shown = (field: string) => screen.getByTestId(`citizen-${field}`).props.value;

/**
 * Picks the option whose id is `value`. The option is awaited between the two presses, because it
 * need not be on screen right after the field is tapped.
 */
async function chooseInSheet(testID: string, value: number) {
  tapReadOnly(testID);
  await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), soon);
  press(`select-option-${value}`);
}

/** Waits, the screen's timers running, until the row reads as `expected`. */
async function waitForRow(id: number, expected: Partial<CitizenValues>) {
  // The polled callback is synchronous, so a read started in one try is judged in a later one. The
  // first try compares undefined and fails, which is what makes `waitFor` go round again.
  let row: unknown;
  await waitFor(() => {
    void citizens.read(id).then((read) => (row = read));
    expect(row).toMatchObject(expected);
  }, soon);
}

/** The update form of this row, pushed over the offline citizen list, once filled. */
async function openUpdate(values: CitizenValues, query = '') {
  // The row has to exist before the form opens, because the fill is read from it. The new id is
  // returned for the checks that follow.
  const { id } = await citizens.create(values);
  await openUnlocked('/offline-mode/citizen/list');
  // Pushed over the list, so a form that goes back, or is replaced by another page, leaves the
  // list beneath.
  act(() => router.push(`/offline-mode/citizen/${id}/update${query}`));
  // The name in its field is the sign that the fill has arrived. Typing before that would be lost,
  // since the fill sets every field.
  await waitFor(() => expect(shown('full_name')).toBe(values.full_name), soon);
  return id;
}

describe('the offline update form', () => {
  test('"0772…" and "1,500" save as "+256…" and 1500, waiting again; the media step opens and the next upload sends the edit', async () => {
    // Starting from a refused row shows that a save moves `failed_to_upload` back to waiting.
    const id = await openUpdate(REFUSED);
    // The fill takes the country code off, so "+256701000001" shows as "701000001", and the
    // numeric amount becomes the text "1000000".
    expect([shown('phone_number'), shown('program_amount')]).toEqual(['701000001', '1000000']);
    expect(screen.getByTestId('citizen-enterprise_type_id').props.placeholder).toBe('Retail shop');
    // The area field shows its prompt although the form holds an area: nothing is picked here, yet
    // the save below writes 101, 1011 and 10111. An untouched cascade must keep the ids of the
    // fill.
    expect(screen.getByTestId('cascade-sub_county').props.placeholder).toBe('Select a sub county');

    typeKeys('phone_number', '0772123456');
    // The comma is dropped as the field takes the text, so "1,500" is held as "1500" before Save
    // is pressed.
    type('program_amount', '1,500');
    expect(shown('program_amount')).toBe('1500');
    press('citizen-save');
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/citizen/${id}/update-media-step`), soon);

    // The leading 0 of the phone number gives way to "+256". The answer No is stored as 0, not
    // null, and a missing change type as null. `old_id` and `profile_image` are not among the
    // columns the save takes from the body, so they stay as they were.
    expect(await citizens.read(id)).toMatchObject({
      phone_number: '+256772123456',
      amount: 1500,
      is_updated: 1,
      server_status: 'not_yet_uploaded',
      enterprise_type: 2,
      enterprise_change: 0,
      enterprise_change_type_id: null,
      sub_county: 101,
      parish: 1011,
      village: 10111,
      old_id: 1,
      profile_image: '',
    });

    // The upload counts one row sent. It must reach the server's citizen 1, the id that `old_id`
    // holds, and afterwards the phone's row is no longer marked as edited.
    await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });
    expect(phone.server.citizens.find((citizen) => citizen.id === 1)).toMatchObject({ phone_number: '+256772123456', amount: 1500 });
    expect(await citizens.read(id)).toMatchObject({ server_status: 'synced', is_updated: 0 });
  });

  test('a refused citizen gives the reason on its detail and on its form', async () => {
    // The same text as `upload_error` in `REFUSED`; both screens must show it as it is stored.
    const reason = 'phone_number: Enter A Valid Phone Number.';
    const { id } = await citizens.create(REFUSED);
    await openUnlocked('/offline-mode/citizen/list');
    act(() => router.push(`/offline-mode/citizen/${id}`));
    // The search is kept inside the detail page, because the list beneath can show the same reason
    // and `getByText` fails on two matches. The form's check below is scoped for the same cause.
    const detail = await screen.findByTestId('offline-citizen-detail-page');
    await waitFor(() => expect(within(detail).getByText(reason)).toBeTruthy(), soon);
    act(() => router.push(`/offline-mode/citizen/${id}/update`));
    await waitFor(() => expect(shown('full_name')).toBe(REFUSED.full_name), soon);
    expect(within(screen.getByTestId('offline-citizen-update-page')).getByText(reason)).toBeTruthy();
  });

  test('a new portrait is copied under "images/", the refused row waits again, and the form goes back', async () => {
    const id = await openUpdate(REFUSED);
    press('citizen-photo');
    // The picture is queued before the gallery is chosen, so that it is there when the picker is
    // asked for one.
    queuePickedImage('gallery', { uri: photoFile('portrait.jpg'), width: 600, height: 1200 });
    press('citizen-choose-gallery');
    // The pick finishes later than the press. A save before the image shows could go out without
    // the portrait.
    await waitFor(() => expect(screen.getByTestId('citizen-photo-image')).toBeTruthy(), soon);
    press('citizen-save');
    // With a new portrait the save returns to the list, where a save without one opens the media
    // step.
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/citizen/list'), soon);

    const row = await citizens.read(id);
    // The copy gets a name of its own: digits, a hyphen, then 36 characters of hex digits and
    // hyphens, as in a UUID.
    expect(row).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded', profile_image: expect.stringMatching(/\/images\/\d+-[0-9a-f-]{36}\.jpg$/) });
    // The column holds a file URI, so it is turned into a path first. This proves that the file
    // was written and not just named in the row.
    expect(existsSync(fileURLToPath(String(row.profile_image)))).toBe(true);
  });

  test('a photo picked, then dropped by the refill at the next focus, is not stored: the kept portrait stays, no file is copied', async () => {
    // The folder and the kept portrait are made by hand, so the last check can tell an added copy
    // from what was there before.
    mkdirSync(join(phone.documents, 'images'));
    writeFileSync(join(phone.documents, 'images', 'kept.jpg'), 'JPEG kept');
    const kept = documentUri(phone.documents, 'images/kept.jpg');
    const id = await openUpdate({ ...DOWNLOADED_CITIZEN, profile_image: kept });
    press('citizen-photo');
    queuePickedImage('gallery', { uri: photoFile('portrait.jpg'), width: 600, height: 1200 });
    press('citizen-choose-gallery');
    // A portrait is on screen from the start, so its presence proves nothing. The wait is for a
    // source other than the kept one.
    await waitFor(() => expect(screen.getByTestId('citizen-photo-image').props.source).not.toEqual({ uri: kept }), soon);

    // Opening the detail page takes the focus from the form, and going back returns it. The refill
    // then puts the row's own portrait in place of the picked one.
    act(() => router.push(`/offline-mode/citizen/${id}`));
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/citizen/${id}`), soon);
    act(() => router.back());
    await waitFor(() => expect(screen.getByTestId('citizen-photo-image').props.source).toEqual({ uri: kept }), soon);

    press('citizen-save');
    // The media step opens, which shows that the save no longer counts the dropped photo as a new
    // portrait.
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/citizen/${id}/update-media-step`), soon);
    expect(await citizens.read(id)).toMatchObject({ profile_image: kept, is_updated: 1, server_status: 'not_yet_uploaded' });
    expect(readdirSync(join(phone.documents, 'images'))).toEqual(['kept.jpg']);
  });

  // "own" stands for the id of the edited row, which is not known until the test has created it.
  test.each<[string, string, string]>([
    ['returnCitizenId 12 opens the address create page for 12', '?returnTo=offline-address-create&returnCitizenId=12', '12'],
    ['without returnCitizenId, for the citizen itself', '?returnTo=offline-address-create', 'own'],
    ['returnCitizenId 0 asks for none', '?returnTo=offline-address-create&returnCitizenId=0', 'own'],
  ])('the marker: %s', async (_, query, expected) => {
    // The address create page takes only an owner that is on the phone.
    await citizens.create({ id: 12, full_name: 'Okello James', is_deleted: 0 });
    const id = await openUpdate(REFUSED, query);
    press('citizen-save');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/addresses/create'), soon);
    // Search parameters are text, so the numeric id is compared as a string.
    expect(screen).toHaveSearchParams({ citizenId: expected === 'own' ? String(id) : expected });
    // One step back reaches the list, so the address page has taken the form's place in the stack
    // and does not lie on top of it.
    act(() => router.back());
    expect(screen).toHavePathname('/offline-mode/citizen/list');
  });

  test('a row with a reason opens as existence No; the save keeps the hidden enterprise values', async () => {
    // A reason in the row makes the fill set `beneficiary_existence` to false. Change Yes without
    // a change type is put in on purpose: it would be refused if the question were on screen.
    const id = await openUpdate({ ...REFUSED, beneficiary_non_existence: 'migrated', enterprise_change: 1, enterprise_change_type_id: null });
    expect(within(screen.getByTestId('citizen-beneficiary_non_existence')).getByText('Migrated')).toBeTruthy();
    // The filter keeps the fields that are found, so an empty result means that all three are
    // hidden.
    expect(['enterprise_type_id', 'program_amount', 'enterprise_change'].filter((field) => screen.queryByTestId(`citizen-${field}`))).toEqual([]);
    press('citizen-save');
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/citizen/${id}/update-media-step`), soon);
    // Hidden fields are neither checked nor emptied: the change stays 1 with no type, and the
    // amount stays 1000000.
    expect(await citizens.read(id)).toMatchObject({ beneficiary_non_existence: 'migrated', enterprise_change: 1, enterprise_change_type_id: null, amount: 1000000 });
  });

  test('change Yes without a change type is refused under its field, and nothing is written', async () => {
    const id = await openUpdate(REFUSED);
    // The row has no change type, so Yes alone leaves the form incomplete.
    chooseOption('citizen-enterprise_change', 'Yes');
    press('citizen-save');
    expect(await screen.findByText('This field is required when enterprise change is Yes')).toBeTruthy();
    // Choosing a type clears the message at once, with no second save.
    chooseOption('citizen-enterprise_change_type_id', 'Tailoring');
    await waitFor(() => expect(screen.queryByText('This field is required when enterprise change is Yes')).toBeNull(), soon);
    // The old number and the refused state show that the save stopped before the table. Any write
    // would have set the state to waiting.
    expect(await citizens.read(id)).toMatchObject({ phone_number: '+256701000001', server_status: 'failed_to_upload' });
  });

  test.each<[string, boolean]>([
    ['without a new portrait', false],
    ['with a new portrait', true],
  ])('a save %s still writes after the worker went back, and leaves the screen they went to alone', async (_, withPhoto) => {
    const { id } = await citizens.create(REFUSED);
    await openUnlocked('/offline-mode/citizen/list');
    // The detail page lies between the list and the form, so a screen wrongly left once more would
    // show as the list.
    act(() => router.push(`/offline-mode/citizen/${id}`));
    act(() => router.push(`/offline-mode/citizen/${id}/update`));
    await waitFor(() => expect(shown('full_name')).toBe(REFUSED.full_name), soon);
    if (withPhoto) {
      press('citizen-photo');
      queuePickedImage('gallery', { uri: photoFile('portrait.jpg'), width: 600, height: 1200 });
      press('citizen-choose-gallery');
      await waitFor(() => expect(screen.getByTestId('citizen-photo-image')).toBeTruthy(), soon);
    }
    type('full_name', 'Nakato Sarah K.');
    // Both happen in one `act`, so the worker has left before the save can finish and has to be
    // ignored by whatever navigation follows it.
    act(() => {
      press('citizen-save');
      router.back();
    });
    // The name is the telling column here, as `is_updated` was 1 from the start.
    await waitForRow(id, { full_name: 'Nakato Sarah K.', is_updated: 1 });
    // What the save does after its write has run by the time a later read answers.
    await act(() => citizens.read(id));
    // Neither the media step nor a second step back may follow, whichever of the two this save
    // would have done with the form still open.
    expect(screen).toHavePathname(`/offline-mode/citizen/${id}`);
  });

  test('a citizen that cannot be read: its failure in an alert, and Save stays disabled', async () => {
    await openUnlocked('/offline-mode/citizen/list');
    // No row was created, so id 99 finds nothing.
    act(() => router.push('/offline-mode/citizen/99/update'));
    await waitFor(() => expect(screen.getByTestId('citizen-save')).toBeTruthy(), soon);
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'No row with id 99 in citizens' }]);
    // Without a fill there is nothing to save over, so Save stays shut while Cancel still lets the
    // worker leave.
    expect(screen.getByTestId('citizen-save')).toBeDisabled();
    expect(screen.getByTestId('citizen-cancel')).toBeEnabled();
  });

  test.each<[string, boolean]>([
    ['', false],
    [' with a new portrait, whose copy goes again', true],
  ])('a write that fails%s: "Database Error", and the form stays with Save enabled', async (_, withPhoto) => {
    const id = await openUpdate(REFUSED);
    if (withPhoto) {
      press('citizen-photo');
      queuePickedImage('gallery', { uri: photoFile('portrait.jpg'), width: 600, height: 1200 });
      press('citizen-choose-gallery');
      await waitFor(() => expect(screen.getByTestId('citizen-photo-image')).toBeTruthy(), soon);
    }
    // Deleting the row under the open form makes its write fail, after the fill has already
    // succeeded.
    await phone.db.runAsync('DELETE FROM "citizens" WHERE "id" = ?', [id]);
    type('full_name', 'Nakato Sarah K.');
    press('citizen-save');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Database Error', message: 'Failed to update citizen. Please try again.' }]), soon);
    expect(screen).toHavePathname(`/offline-mode/citizen/${id}/update`);
    expect(shown('full_name')).toBe('Nakato Sarah K.');
    // Save comes back once the failure has been handled, so the worker can try again with the text
    // still in place.
    await waitFor(() => expect(screen.getByTestId('citizen-save')).toBeEnabled(), soon);
    const images = join(phone.documents, 'images');
    // Without a portrait the folder may not exist, which counts as empty. With one, the copy made
    // for the failed save must be gone.
    expect(existsSync(images) ? readdirSync(images) : []).toEqual([]);
  });
});

describe('the offline create form', () => {
  // Fills in a form that passes its checks; a test that needs a bad value types over one field
  // afterwards. The areas are chosen from the top down: sub county 101, parish 1012, village
  // 10121.
  async function fillCreate() {
    type('full_name', 'Namaganda Joy');
    type('national_id', 'CF99012345JOYX');
    typeKeys('phone_number', '0772555666');
    type('program_amount', '750000');
    await chooseInSheet('citizen-enterprise_type_id', 3);
    await chooseInSheet('cascade-sub_county', 101);
    await chooseInSheet('cascade-parish', 1012);
    await chooseInSheet('cascade-village', 10121);
  }

  test('"Back" goes back to the screen beneath, and with none beneath opens the citizen list; nothing is written', async () => {
    await openUnlocked('/offline-mode/citizen/list');
    act(() => router.push('/offline-mode/citizen/create'));
    await waitFor(() => expect(screen.getByTestId('offline-citizen-create-page')).toBeTruthy(), soon);
    press('citizen-form-back');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/citizen/list'), soon);
    // Nothing lies under the list, so "Back" removed the form and did not open a second list on
    // top of it.
    expect(router.canGoBack()).toBe(false);
    // The first app is taken down so that the second opens with the create form as its lowest
    // screen, the case where there is nothing to go back to.
    act(() => screen.unmount());

    await openUnlocked('/offline-mode/citizen/create');
    await waitFor(() => expect(screen.getByTestId('offline-citizen-create-page')).toBeTruthy(), soon);
    press('citizen-form-back');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/citizen/list'), soon);
    expect(await rowsOf(phone.db, 'citizens')).toEqual([]);
  });

  test('a double tap on "Create citizen" writes one new, waiting row and opens the citizen list', async () => {
    await openUnlocked('/offline-mode/citizen/create');
    await waitFor(() => expect(screen.getByTestId('offline-citizen-create-page')).toBeTruthy(), soon);
    // Whether the beneficiary exists is not asked of a citizen who is just being added.
    expect(screen.queryByTestId('citizen-beneficiary_existence')).toBeNull();
    await fillCreate();
    expect(screen.getByTestId('citizen-enterprise_type_id').props.placeholder).toBe('Tailoring');

    // The second press comes before anything is awaited, while the first save is still under way.
    // The exact one-row array below fails if both are stored.
    press('citizen-create');
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/citizen/list'), soon);

    // A new row waits with `is_updated` 0 and no `old_id`, unlike an edited one, which has 1. The
    // last four columns are not set by `newCitizenRow` and read as null.
    expect(await rowsOf(phone.db, 'citizens')).toEqual([
      expect.objectContaining({
        full_name: 'Namaganda Joy',
        national_id: 'CF99012345JOYX',
        phone_number: '+256772555666',
        amount: 750000,
        enterprise_type: 3,
        sub_county: 101,
        parish: 1012,
        village: 10121,
        is_updated: 0,
        is_deleted: 0,
        old_id: null,
        server_status: 'not_yet_uploaded',
        profile_image: '',
        upload_error: '',
        enterprise_change: null,
        enterprise_change_type_id: null,
        enterprise_categorization: null,
        beneficiary_non_existence: null,
      }),
    ]);
  });

  test('with the marker the address create page opens for the new row, and the form has left the stack', async () => {
    await openUnlocked('/offline-mode/citizen/list');
    act(() => router.push('/offline-mode/citizen/create?returnTo=offline-address-create'));
    await waitFor(() => expect(screen.getByTestId('offline-citizen-create-page')).toBeTruthy(), soon);
    await fillCreate();
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/addresses/create'), soon);
    // The id is given when the row is stored, so it is read from the table and then looked for in
    // the address page's parameters.
    const [row] = await rowsOf(phone.db, 'citizens');
    expect(screen).toHaveSearchParams({ citizenId: String(row.id) });
    act(() => router.back());
    expect(screen).toHavePathname('/offline-mode/citizen/list');
  });

  test('a create still writes after the worker went back, and leaves the screen they went to alone', async () => {
    // The offline mode's start page lies beneath, not the citizen list, so a late jump to the list
    // after the save would be noticed.
    await openUnlocked('/offline-mode');
    act(() => router.push('/offline-mode/citizen/create'));
    await waitFor(() => expect(screen.getByTestId('offline-citizen-create-page')).toBeTruthy(), soon);
    await fillCreate();
    act(() => {
      press('citizen-create');
      router.back();
    });
    // Polled like `waitForRow`: the array starts empty, and a later try sees what an earlier read
    // brought.
    let rows: unknown[] = [];
    await waitFor(() => {
      void rowsOf(phone.db, 'citizens').then((read) => (rows = read));
      expect(rows).toEqual([expect.objectContaining({ full_name: 'Namaganda Joy', server_status: 'not_yet_uploaded' })]);
    }, soon);
    // One more read gives the steps after the write time to run before the path is judged.
    await act(() => rowsOf(phone.db, 'citizens'));
    expect(screen).toHavePathname('/offline-mode');
  });

  test('eight phone digits are refused under the field, and nothing is written', async () => {
    await openUnlocked('/offline-mode/citizen/create');
    await waitFor(() => expect(screen.getByTestId('offline-citizen-create-page')).toBeTruthy(), soon);
    await fillCreate();
    // "77255566" is one digit short of the nine that follow "+256" in a stored number. The other
    // fields stay valid, so the phone number alone stops the save.
    typeKeys('phone_number', '77255566');
    press('citizen-create');
    expect(await screen.findByText('The entered phone number is not valid')).toBeTruthy();
    // Read after the message has appeared, when the save has already been turned down.
    expect(await rowsOf(phone.db, 'citizens')).toEqual([]);
  });
});
