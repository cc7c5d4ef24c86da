// The profile screen as a flow: the REST double, picked pictures as real files and the recorded image edits.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { FIXTURE_WORKER_PHONE, HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../fake-server';
import { signedInRestDouble } from '../../jest/restDouble';
import { filePartOf, photoFile } from '../../jest/serviceRequests';

import { recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';
import { queuePickedImage, resetImagePicker, setCameraPermission } from '@/platform/imagePicker.node';
import type { PickedImage } from '@/platform/imageTypes';
import { resetNotices, shownAlerts, shownToasts } from '@/platform/notices.node';

/**
 * The two addresses the tests watch: the one the screen loads the account from, and the one a save
 * goes to.
 */
const ME = '/administration/auth-admin/me/';
const UPDATE = '/users/update_me/';
const PICTURE = 'JPEG portrait';
/**
 * Passed to each waitFor here, so a slow answer from the REST double does not fail a test early.
 */
const ANSWERS = { timeout: 10000 };

let server: FakeServer;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  server = await signedInRestDouble();
  resetNotices();
  resetImagePicker();
  resetImageManipulator();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Timers are faked only once the double is up and signed in. The three exceptions stay real, so
  // promise and socket work goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back before the server is closed, so that closing does not wait on a clock
  // nobody moves.
  jest.useRealTimers();
  consoleError.mockRestore();
  await server.close();
});

/**
 * Only the height varies, because the height alone decides whether a picture is resized. The
 * file's content is a known text, so the uploaded part can be compared with it.
 */
const picture = (height: number, name = 'picked.jpg'): PickedImage => ({ uri: photoFile(name, PICTURE), width: 600, height });
const input = (name: string) => screen.getByTestId(`profile-${name}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Key by key, each keystroke added to what the field shows. */
function typeKeys(name: string, keys: string) {
  // The field is read again for each key, because the phone field may rewrite what was typed:
  // "0772000111" ends as "772000111". On a locked field neither the clearing nor the keys have any
  // effect.
  fireEvent.changeText(input(name), '');
  for (const key of keys) fireEvent.changeText(input(name), `${input(name).props.value}${key}`);
}
/**
 * Reads the double's request list at each call, so the count is current. A test that expects no
 * save compares it with an empty list.
 */
const saves = () => server.requests.filter((request) => request.path === UPDATE);
/**
 * The saved form as the server receives it. The order counts, since the lists are compared element
 * by element.
 */
const textParts = (first: string, last: string, full: string, phone: string) => [
  { name: 'first_name', value: first },
  { name: 'last_name', value: last },
  { name: 'full_name', value: full },
  { name: 'phone_number', value: phone },
];
/**
 * The untouched account. The form holds nine digits, and profileFormData puts the prefix back, so
 * the full number is expected here.
 */
const GRACE = textParts('Grace', 'Namusoke', 'Grace Namusoke', FIXTURE_WORKER_PHONE);
/**
 * Picks the logged API failures out of the silenced console by their first argument; other console
 * errors are left out.
 */
const apiErrors = () => consoleError.mock.calls.filter(([tag]) => tag === '[API_ERROR]');

async function openProfile() {
  renderRouter('src/app', { initialUrl: '/profile' });
  await waitFor(() => expect(screen.getByTestId('profile-first_name')).toBeTruthy(), ANSWERS);
}

/** Opens the profile from home, so that its own load is the only current-user request, and waits for its failure line. */
async function openFailedProfileAfter(arrange: () => void) {
  renderRouter('src/app', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home'), ANSWERS);
  arrange();
  act(() => router.navigate('/profile'));
  await waitFor(() => expect(screen.getByTestId('profile-load-failed')).toBeTruthy(), ANSWERS);
}

async function save() {
  // Counting from the number before the press lets a test save more than once. The second wait is
  // for the button's title, so the checks that follow see the screen after the save has ended.
  const before = saves().length;
  press('profile-save');
  await waitFor(() => expect(saves()).toHaveLength(before + 1), ANSWERS);
  await waitFor(() => expect(screen.getByText('Save')).toBeTruthy(), ANSWERS);
}

describe('load', () => {
  test("fills the form from the account, the number as its nine digits, the names in the inputs' grey look", async () => {
    await openProfile();
    expect([input('first_name'), input('last_name'), input('full_name'), input('phone_number')].map((field) => field.props.value)).toEqual([
      'Grace',
      'Namusoke',
      'Grace Namusoke',
      '772000111',
    ]);
    expect(screen.getByText('Your Profile')).toBeTruthy();
    expect(StyleSheet.flatten(input('first_name').props.style).color).toBe('#9E9E9E');
    // The pencil is a toggle: the first press unlocks the field and takes the grey away, the
    // second locks it and brings the grey back.
    press('profile-first_name-pencil');
    expect(StyleSheet.flatten(input('first_name').props.style).color).not.toBe('#9E9E9E');
    press('profile-first_name-pencil');
    expect(StyleSheet.flatten(input('first_name').props.style).color).toBe('#9E9E9E');
  });

  test('a locked name field takes no typing until its pencil unlocks it, and the save sends what it holds', async () => {
    await openProfile();
    typeKeys('last_name', 'x');
    expect(input('last_name').props.value).toBe('Namusoke');
    press('profile-last_name-pencil');
    typeKeys('last_name', 'Nakato');
    expect(input('last_name').props.value).toBe('Nakato');
    press('profile-last_name-pencil');
    // Locked again, the field must keep "Nakato": locking stops the typing but does not undo it.
    typeKeys('last_name', 'x');
    await save();
    // The full name is still "Grace Namusoke": it is a field of its own and is not put together
    // from the first and last name.
    expect(saves()[0].parts).toEqual(textParts('Grace', 'Nakato', 'Grace Namusoke', FIXTURE_WORKER_PHONE));
  });

  // The JSON list is the subtle case: it arrives with status 200 and holds a plausible account,
  // but a list is not a worker record. Were it let through, fillForm would find no names on it and
  // show empty fields.
  test.each<[string, FailRule]>([
    ['a server error', { status: 500 }],
    ["a hotspot's page", { page: HOTSPOT_PAGE }],
    ['a JSON list', { status: 200, body: [{ first_name: 'Grace', profile_image: 'https://example.org/grace.jpg' }] }],
  ])('an account that cannot be read (%s) says so in place of an empty form; "Try again" fills the form', async (_, rule) => {
    await openFailedProfileAfter(() => server.failNext({ path: ME, ...rule }));
    expect(screen.getByText('Could not load your profile. Check the connection.')).toBeTruthy();
    // The filter keeps the identifiers that are on the screen, so an empty result means that
    // fields, portrait and save button are all absent.
    expect(['profile-first_name', 'profile-portrait', 'profile-save'].filter((testID) => screen.queryByTestId(testID))).toEqual([]);
    expect([shownAlerts, shownToasts]).toEqual([[], []]);

    // The failure was set for one request, so the retry gets the real account.
    press('profile-load-failed-retry');
    await waitFor(() => expect(input('first_name').props.value).toBe('Grace'), ANSWERS);
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
    expect(saves()).toEqual([]);
  });
});

describe('save', () => {
  test('without a new photo: the four text parts in order, then "update Successful"', async () => {
    await openProfile();
    // Ten digits with the leading zero go in and nine are shown; the save then sends the same full
    // number as the untouched account.
    typeKeys('phone_number', '0772000111');
    expect(input('phone_number').props.value).toBe('772000111');
    await save();
    // No image part: a photo is sent only when a new one was chosen.
    expect(saves()[0].parts).toEqual(GRACE);
    await waitFor(() => expect(shownToasts).toEqual(['update Successful']), ANSWERS);
  });

  test.each<[string, string, string]>([
    ['a cleared first name', 'first_name', 'This field is required'],
    ['a number short of nine digits', 'phone_number', 'The entered phone number is not valid'],
  ])('%s stops the save with its message', async (_, name, message) => {
    await openProfile();
    // The two cases stop at different points. The cleared name fails the form's required rule, so
    // handleUpdateProfile is not called; "77200" is not empty, passes that rule and fails the
    // length check inside handleUpdateProfile with five digits instead of nine. The phone field
    // has no pencil, so only the name is unlocked first.
    if (name !== 'phone_number') press(`profile-${name}-pencil`);
    fireEvent.changeText(input(name), name === 'phone_number' ? '77200' : '');
    press('profile-save');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy(), ANSWERS);
    expect(saves()).toEqual([]);
  });

  test('a second press while the save runs sends nothing more', async () => {
    await openProfile();
    // The delay keeps the save running while more presses come. The second press follows at once,
    // and the third comes when the request has already reached the server.
    server.setDelay(1000);
    press('profile-save');
    press('profile-save');
    await waitFor(() => expect(saves()).toHaveLength(1), ANSWERS);
    press('profile-save');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(shownToasts).toEqual(['update Successful']), ANSWERS);
    expect(saves()).toHaveLength(1);
  });

  // Neither answer is a worker record, so answerOf rejects it even though the JSON text comes with
  // status 200. The toast follows that check and is therefore not reached.
  test.each<[string, FailRule]>([
    ["a hotspot's page", { page: HOTSPOT_PAGE }],
    ['a JSON text', { status: 200, body: 'saved' }],
  ])('a save answered by %s is logged as a failed profile image update and shows no success', async (_, rule) => {
    await openProfile();
    server.failNext({ path: UPDATE, ...rule });
    await save();
    expect(apiErrors()).toEqual([['[API_ERROR]', expect.objectContaining({ context: 'Profile image update' })]]);
    expect([shownAlerts, shownToasts]).toEqual([[], []]);
    // The form is still there with its values, so the worker can press "Save" again.
    expect(input('first_name').props.value).toBe('Grace');
  });

  test('a refused save is logged as the profile image update, shows nothing and frees the buttons', async () => {
    await openProfile();
    server.failNext({ path: UPDATE, status: 400, body: { phone_number: ['A user with this phone number already exists.'] } });
    await save();
    // The explanation joins the field's name and its message from the refused answer. It goes to
    // the log only, which the empty alert and toast lists confirm.
    expect(apiErrors()).toEqual([
      ['[API_ERROR]', expect.objectContaining({ context: 'Profile image update', explanation: 'phone_number: A user with this phone number already exists.' })],
    ]);
    expect([shownAlerts, shownToasts]).toEqual([[], []]);
    expect(input('first_name').props.value).toBe('Grace');
  });
});

describe('photo', () => {
  // The picture is queued before the gallery button is pressed, so the picker has its answer
  // ready. The portrait image is drawn only when there is an address for it, and this account has
  // none, so its appearance means the new photo was taken over.
  async function choosePhoto(height: number) {
    await openProfile();
    press('profile-portrait');
    queuePickedImage('gallery', picture(height));
    press('profile-choose-gallery');
    await waitFor(() => expect(screen.getByTestId('profile-portrait-image')).toBeTruthy(), ANSWERS);
  }

  // The limit itself is not resized: 800 gives no action, 801 gives one. A picture that needs no
  // resizing is still edited once, to save it as JPEG.
  test.each<[number, object[]]>([
    [600, []],
    [800, []],
    [801, [{ resize: { height: 800 } }]],
    [2400, [{ resize: { height: 800 } }]],
  ])('a picture %i high is saved again as JPEG 0.8 with the edits %j', async (height, actions) => {
    await choosePhoto(height);
    expect(recordedEdits).toEqual([{ uri: expect.stringMatching(/picked\.jpg$/), actions, save: { compress: 0.8, format: 'jpeg' } }]);
  });

  test('a chosen photo shows at once, closes the sheet and goes last in the save as "profile_image.jpg"', async () => {
    await choosePhoto(1200);
    expect(screen.queryByTestId('profile-choose-gallery')).toBeNull();
    // The portrait shows the edited file, not the picked one, and the same file is uploaded. Its
    // ".jpg" ending gives the part its name.
    expect(screen.getByTestId('profile-portrait-image').props.source).toEqual({ uri: expect.stringMatching(/edited-1\.jpg$/) });
    await save();
    expect(saves()[0].parts).toEqual([...GRACE, filePartOf('profile_image', 'profile_image.jpg', 'image/jpeg', PICTURE)]);
  });

  // Two separate ways to close: the first goes through the window's close request, the second
  // through the cleanup that runs when the screen loses focus.
  test.each<[string, () => void]>([
    ['the back key (Escape in the browser)', () => fireEvent(screen.getByTestId('profile-photo-sheet'), 'requestClose')],
    ['leaving the screen', () => act(() => router.navigate('/help'))],
  ])('%s closes the photo sheet with its backdrop', async (_, close) => {
    await openProfile();
    press('profile-portrait');
    expect(screen.getByTestId('profile-photo-sheet')).toBeTruthy();
    close();
    // The screen keeps its state while another is in front, so a sheet left open would show again
    // on return. In the first case the profile is already in front.
    act(() => router.navigate('/profile'));
    expect(screen.getByTestId('profile-portrait')).toBeTruthy();
    // The backdrop lies inside the sheet's window.
    expect(screen.queryByTestId('profile-photo-sheet')).toBeNull();
    expect(screen.queryByTestId('profile-take-photo')).toBeNull();
  });

  test('a cancelled gallery changes nothing and leaves the sheet open', async () => {
    await openProfile();
    press('profile-portrait');
    queuePickedImage('gallery', null);
    press('profile-choose-gallery');
    // Nothing visible will change, so there is nothing to wait for; this lets the pending promises
    // settle before the checks that nothing happened.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('profile-choose-gallery')).toBeTruthy();
    expect(screen.queryByTestId('profile-portrait-image')).toBeNull();
    expect(recordedEdits).toEqual([]);
  });

  // Each row gives the camera's behaviour and what must follow: the alerts, the error lines and
  // whether a photo is set. The first row sets no permission, as the reset picker grants it.
  test.each<[string, () => void, { alerts: object[]; logged: unknown[][]; photo: boolean }]>([
    ['granted: the camera picture becomes the photo', () => queuePickedImage('camera', picture(900, 'camera.jpg')), { alerts: [], logged: [], photo: true }],
    [
      'refused: the alert, and the sheet stays',
      () => setCameraPermission(false),
      { alerts: [{ title: 'Sorry, we need camera permissions to make this work!', message: '' }], logged: [], photo: false },
    ],
    [
      'a failing camera: written to the error console only',
      () => queuePickedImage('camera', new Error('camera busy')),
      { alerts: [], logged: [['Error taking image:', new Error('camera busy')]], photo: false },
    ],
  ])('camera %s', async (_, arrange, expected) => {
    await openProfile();
    press('profile-portrait');
    arrange();
    press('profile-take-photo');
    if (expected.photo) await waitFor(() => expect(screen.getByTestId('profile-portrait-image')).toBeTruthy(), ANSWERS);
    else await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownAlerts).toEqual(expected.alerts);
    expect(consoleError.mock.calls.filter(([tag]) => tag === 'Error taking image:')).toEqual(expected.logged);
    // The sheet must be gone when there is a photo and still open when there is none, so the
    // worker can try the other source.
    expect(!!screen.queryByTestId('profile-take-photo')).toBe(!expected.photo);
  });
});
