// The citizen create and update screens as flows against the REST double.
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FailRule, FakeServer } from '../../../fake-server';
import { FIXTURE_WORKER_PHONE, HOTSPOT_PAGE } from '../../../fake-server';
import { chooseOption, press, tapReadOnly, type, typeKeys } from '../../../jest/citizenFormKit';
import { EXACT_SPACING } from '../../../jest/exactSpacing';
import { restDoublePerFile, storeSession } from '../../../jest/restDouble';
import { filePartOf, photoFile, sent } from '../../../jest/serviceRequests';

import { recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';
import { queuePickedImage, resetImagePicker } from '@/platform/imagePicker.node';
import { shownAlerts } from '@/platform/notices.node';

/**
 * openAs queues one answer for this path before the app renders, which lets a test choose the
 * signed-in worker's region, type and other fields.
 */
const ME = '/administration/auth-admin/me/';
/**
 * The tests run on a faked clock, where the global setTimeout fires only when something advances
 * it. quiet needs a pause in real time, so it takes setTimeout from the actual module.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');
/**
 * Passed to waitFor. While Jest's timers are faked, waitFor advances the fake clock itself between
 * its checks, so this limit is counted on that clock and not in seconds of real waiting.
 */
const ANSWERS = { timeout: 10000 };
/**
 * Takes the place of the address create route in openAs, so the returnTo tests can recognise the
 * landing by its test ID and read the route's parameters without that screen's own fields and
 * loads.
 */
const AddressCreateStub = () => <Text testID="address-create-stub">address create</Text>;

let server: FakeServer;
// The variable is filled when the double starts, not when the module loads. Code at module level
// must therefore read `server` inside a function, as creates and updates do.
restDoublePerFile((started) => (server = started));

// The photo test compares the whole list of recorded edits, so an edit or a queued image carried
// over from an earlier test would upset it.
beforeEach(() => {
  resetImagePicker();
  resetImageManipulator();
  // These three stay real so that promise and network callbacks keep running while the clock
  // stands still. With them faked, a request could hang until a test advanced the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Written as a function so that each call filters the log as it is at that moment. A test can
 * compare the count before and after a press.
 */
const creates = () => server.requests.filter((request) => request.method === 'POST' && request.path === '/citizen/');
/**
 * The method matters here: the update form loads its citizen with a GET on this same path, and
 * counting by path alone would mix loads with saves.
 */
const updates = (id: number) => server.requests.filter((request) => request.method === 'PATCH' && request.path === `/citizen/${id}/`);

/** Lets the screen's loads answer inside act: until the double has had no new request for 100 ms. */
async function quiet() {
  // Compares the request count before and after each pause. If it goes from 3 to 4, another round
  // runs; 4 and again 4 ends the loop. This follows chained loads, where one answer sets off the
  // next request. It counts requests and not answers, so one that is still held back does not keep
  // it waiting.
  await act(async () => {
    // Declared outside the loop body because the while condition cannot see a variable scoped to
    // the block.
    let seen: number;
    do {
      seen = server.requests.length;
      await new Promise((resolve) => realTimers.setTimeout(resolve, 100));
    } while (seen !== server.requests.length);
  });
}

/** Opens the app signed in as a worker with these extra user fields, then the given route. */
async function openAs(path: string, user: Record<string, unknown> = {}) {
  // The session and the answer for the user must both be in place before the render, since the app
  // asks for them as it starts.
  await storeSession(server);
  // Despite its name, failNext also queues ordinary answers: this one is a 200. The caller's
  // fields are spread last, so `{ admin_type: 'secretariat' }` adds to the worker, and a key such
  // as `region` would replace the default.
  server.failNext({
    path: ME,
    status: 200,
    body: {
      first_name: 'Grace',
      phone_number: FIXTURE_WORKER_PHONE,
      region: { value: 1, label: 'Central' },
      district: { value: 10, label: 'Mukono' },
      sub_county: { value: 101, label: 'Nama' },
      ...user,
    },
  });
  // Starting at the root and waiting for home puts a real screen beneath the pushed route. Tests
  // that leave a form rely on it: going back from a create opened here ends on "/home".
  renderRouter({ appDir: 'src/app', overrides: { '(drawer)/addresses/create': AddressCreateStub } }, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home'), ANSWERS);
  act(() => router.push(path));
  await quiet();
}

async function openCreate(user?: Record<string, unknown>) {
  await openAs('/citizen/create', user);
  await waitFor(() => expect(screen.getByTestId('citizen-create-page')).toBeTruthy(), ANSWERS);
  // The enterprise type list must have been asked for by now, as fillCreate picks an option from
  // it.
  expect(server.requests.some((request) => request.path === '/citizen/enterprise_types/')).toBe(true);
}

/** Parish Katente and village Kigunga under the worker's own sub-county. */
async function pickVillage() {
  // The order is fixed: villages belong to a parish, so 1011 has to be chosen before 10112 can be
  // offered. Region 1, district 10 and sub-county 101 are not picked here; they come from the
  // signed-in worker.
  for (const [level, value] of [['parish', 1011], ['village', 10112]] as const) {
    tapReadOnly(`cascade-${level}`);
    await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), ANSWERS);
    press(`select-option-${value}`);
    // Lets the requests that a choice sets off be answered before the next level is tapped.
    await quiet();
  }
}

/** 2xx answers of a save that are no saved citizen. */
const NO_SAVED_CITIZEN: [string, FailRule][] = [
  ["a hotspot's page", { page: HOTSPOT_PAGE }],
  ['JSON without a positive id', { status: 200, body: { id: 0, detail: 'Saved.' } }],
];

/**
 * Kept at module level so the count runs on through all tests of the file. The first ID is
 * "CF9901230001XY", the next "CF9901230002XY"; the padding keeps four digits up to 9999, which the
 * pattern in the create test expects.
 */
let registered = 0;
/** A national ID that no citizen of the double holds yet. */
const freshNationalId = () => `CF990123${String((registered += 1)).padStart(4, '0')}XY`;

/**
 * Fills a form that is valid as it stands, so a test that passes another phone number changes just
 * that one condition. The default begins with 0 and is expected in the request as "+256772555666".
 */
async function fillCreate(phone = '0772555666') {
  type('full_name', 'Namaganda Joy');
  type('national_id', freshNationalId());
  typeKeys('phone_number', phone);
  // The leading zero is deliberate input for the base-10 check: the request must carry 750000,
  // whereas reading the text as octal would give 249856.
  type('program_amount', '0750000');
  tapReadOnly('citizen-enterprise_type_id');
  // The options come from a request, so the sheet may open before they are there. Option 3 is the
  // one that later appears in the body as "Tailoring" with id 3.
  await waitFor(() => expect(screen.getByTestId('select-option-3')).toBeTruthy(), ANSWERS);
  press('select-option-3');
  await pickVillage();
}

describe('create', () => {
  test('eight digits give the phone message and send nothing', async () => {
    await openCreate();
    // Everything else is valid, so the phone number alone can hold the form back.
    await fillCreate('77255566');
    press('citizen-create');
    await waitFor(() => expect(screen.getByText('The entered phone number is not valid')).toBeTruthy(), ANSWERS);
    // Checked after the message has appeared, when the press has been dealt with; straight after
    // the press an empty log would prove little.
    expect(creates()).toEqual([]);
  });

  test('a valid create posts "+256…" with the amount in base 10 and replaces the screen with the list', async () => {
    await openCreate();
    await fillCreate();
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    // A list with one element also proves that just one create was sent. `objectContaining`
    // tolerates other keys beside `type` and `body`, but the body itself is compared as a whole,
    // so an additional field with a value in it fails the test.
    expect(creates().map(sent)).toEqual([
      expect.objectContaining({
        type: 'json',
        body: {
          full_name: 'Namaganda Joy',
          national_id: expect.stringMatching(/^CF990123\d{4}XY$/),
          phone_number: '+256772555666',
          program_amount: 750000,
          enterprise_type: 'Tailoring',
          enterprise_type_id: 3,
          region: 1,
          district: 10,
          sub_county: 101,
          parish: 1011,
          village: 10112,
        },
      }),
    ]);
    // The stored record uses other names than the request: `program_amount` arrives as `amount`
    // and `village` as `village_id`.
    expect(server.citizens.at(-1)).toMatchObject({ full_name: 'Namaganda Joy', amount: 750000, village_id: 10112 });
    // Back from the list does not land on the saved form again.
    expect(screen.queryByTestId('citizen-create-page')).toBeNull();
  });

  test.each(NO_SAVED_CITIZEN)('a create answered 200 with %s keeps the form, and a second press creates', async (_, rule) => {
    await openCreate();
    await fillCreate();
    // Queued after the form is filled and limited to POST, so the save is what uses it up. The
    // second press then gets the double's normal answer.
    server.failNext({ path: '/citizen/', method: 'POST', ...rule });
    press('citizen-create');
    await quiet();
    expect(screen).toHavePathname('/citizen/create');
    expect(screen.getByTestId('citizen-create-page')).toBeTruthy();
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    // Two requests show that the first press did reach the server and that its 200 was judged by
    // its content, not by its status.
    expect(creates()).toHaveLength(2);
  });

  test('a double press sends one create', async () => {
    await openCreate();
    await fillCreate();
    // Set after the form is filled, because the delay would hold back the option lists too. From
    // here the first create stays unanswered, and the further presses fall into that time.
    server.setDelay(1000);
    press('citizen-create');
    press('citizen-create');
    await waitFor(() => expect(creates()).toHaveLength(1), ANSWERS);
    // The first two presses come back to back, perhaps before the request has left; this third
    // comes once it is surely under way. Neither may send another.
    press('citizen-create');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    server.setDelay(0);
    // Counted again after the list is shown, to catch a second create that went out late.
    expect(creates()).toHaveLength(1);
  });

  test('a worker who leaves while the create runs stays where they went', async () => {
    await openCreate();
    await fillCreate();
    server.setDelay(1000);
    press('citizen-create');
    // Leaving before the request is out would test something else, namely a form closed without a
    // save.
    await waitFor(() => expect(creates()).toHaveLength(1), ANSWERS);
    press('citizen-form-back');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    server.setDelay(0);
    await quiet();
    expect(screen).toHavePathname('/home');
    // Leaving does not cancel the save: the citizen exists, yet the finished create must not move
    // the worker to the list.
    expect(server.citizens.at(-1)).toMatchObject({ full_name: 'Namaganda Joy' });
  });

  test('returnTo "address-create" lands on the address create screen with the new citizen', async () => {
    // openCreate has a fixed path, so the query needs openAs and its own wait for the page.
    await openAs('/citizen/create?returnTo=address-create');
    await waitFor(() => expect(screen.getByTestId('citizen-create-page')).toBeTruthy(), ANSWERS);
    await fillCreate();
    press('citizen-create');
    await waitFor(() => expect(screen.getByTestId('address-create-stub')).toBeTruthy(), ANSWERS);
    expect(screen).toHavePathname('/addresses/create');
    // Search parameters are text, hence the conversion of the numeric id.
    expect(screen).toHaveSearchParams({ citizenId: String(server.citizens.at(-1)?.id) });
  });

  test('the back chevron and the drawer leave the form for good', async () => {
    await openAs('/citizen/list');
    act(() => router.push('/citizen/create'));
    await quiet();
    press('citizen-form-back');
    await quiet();
    expect(screen).toHavePathname('/citizen/list');
    act(() => router.push('/citizen/create'));
    await quiet();
    // Home is reached here by navigation and not by going back, which is how a drawer entry leaves
    // the form.
    act(() => router.navigate('/home'));
    await quiet();
    expect(screen).toHavePathname('/home');
    expect(screen.queryByTestId('citizen-create-page')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['opens by itself when the first page arrives', true],
    ['opens on the failure line when the first page fails', false],
  ])('a tap on Enterprise Type before the first page: the sheet %s', async (_, answered) => {
    await storeSession(server);
    // Home loads fully before the delay is set, so the delay and the failure rule fall on the
    // form's own requests.
    renderRouter({ appDir: 'src/app', overrides: {} }, { initialUrl: '/home' });
    await waitFor(() => expect(screen).toHavePathname('/home'), ANSWERS);
    await quiet();
    server.setDelay(1000);
    if (!answered) server.failNext({ path: '/citizen/enterprise_types/', status: 500 });
    act(() => router.push('/citizen/create'));
    // The tap must come after the request has left and before its answer. Tapping earlier would
    // not test a load in progress.
    await waitFor(() => expect(server.requests.some((request) => request.path === '/citizen/enterprise_types/')).toBe(true), ANSWERS);
    tapReadOnly('citizen-enterprise_type_id');
    // The tap is remembered but shows nothing yet; the sheet appears without a second tap once the
    // answer or the failure is in.
    expect(screen.queryByText('Enterprise Type select')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    server.setDelay(0);
    await quiet();
    expect(screen.getByText('Enterprise Type select')).toBeTruthy();
    // `!!` turns the found element or null into a boolean. With an answered page the failure line
    // must be absent, with a failed one present; in both cases the text for an empty list would be
    // wrong.
    expect(!!screen.queryByText('Could not load the list. Check the connection.')).toBe(!answered);
    expect(screen.queryByText('No data found')).toBeNull();
  });
});

/** The update form of citizen `id` pushed over the screen shown, once filled and its lists loaded. */
async function pushUpdate(id: number, query = '') {
  // Marks where the log stands before the push. A test may already have loaded the same citizen on
  // the detail page, and without the slice in `asked` that older request would end the wait too
  // early.
  const before = server.requests.length;
  act(() => router.push(`/citizen/${id}/update${query}`));
  await waitFor(() => expect(screen.getByTestId('citizen-full_name')).toBeTruthy(), ANSWERS);
  // The focus load asks for the citizen, then the enterprise types: wait for both to go out, then for the rest.
  const asked = (path: string) => server.requests.slice(before).some((request) => request.path === path);
  await waitFor(() => expect(asked(`/citizen/${id}/`) && asked('/citizen/enterprise_types/')).toBe(true), ANSWERS);
  await quiet();
}

describe('update', () => {
  // The list lies beneath the form, so a successful save that goes back ends on "/citizen/list".
  async function openUpdate(id: number, query = '') {
    await openAs('/citizen/list');
    await pushUpdate(id, query);
  }

  test("fills the form from the citizen, shows a set type as text, saves as JSON without existence and goes back", async () => {
    await openAs('/citizen/list');
    // Must run before pushUpdate, which remembers the length of the log. It also lets the order
    // check below start at the form's first request.
    server.clearRequests();
    await pushUpdate(2);
    // The citizen, then the enterprise types, then the cascade from the citizen's units.
    expect(server.requests.map((request) => request.path).slice(0, 3)).toEqual(['/citizen/2/', '/citizen/enterprise_types/', '/citizen/regions/']);
    // The form shows the phone without its country code, "701000002", and the amount as text; the
    // save below turns them back into "+256701000002" and the number 1000000.
    expect(['full_name', 'national_id', 'phone_number', 'program_amount'].map((field) => screen.getByTestId(`citizen-${field}`).props.value)).toEqual([
      'Okello James',
      'CM88023456BCDE',
      '701000002',
      '1000000',
    ]);
    expect(screen.getByTestId('citizen-enterprise_type_name').props.children).toBe('Retail shop');
    expect(screen.queryByTestId('citizen-enterprise_type_id')).toBeNull();
    type('full_name', 'Okello James Peter');
    press('citizen-save');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    await quiet();
    const [update] = updates(2).map(sent);
    expect(update).toMatchObject({ type: 'json', body: expect.objectContaining({ full_name: 'Okello James Peter', phone_number: '+256701000002', program_amount: 1000000, enterprise_type_id: 2, village: 10112 }) });
    // Needs its own check because the partial match above would pass with the additional key
    // present.
    expect(update.body).not.toHaveProperty('beneficiary_existence');
  });

  test('a citizen without an enterprise type: the chooser with its prompt, then the chosen name as text', async () => {
    await openAs('/citizen/list');
    // The answer leaves out the enterprise type, which makes the form offer the chooser. Limiting
    // the rule to GET keeps it away from a save on the same path.
    server.failNext({ path: '/citizen/7/', method: 'GET', status: 200, body: { id: 7, full_name: 'Nabirye Esther', phone_number: '+256701000007' } });
    await pushUpdate(7);
    expect(screen.getByTestId('citizen-enterprise_type_id').props.placeholder).toBe('Select enterprise type');
    tapReadOnly('citizen-enterprise_type_id');
    await waitFor(() => expect(screen.getByTestId('select-option-5')).toBeTruthy(), ANSWERS);
    press('select-option-5');
    expect(screen.queryByTestId('citizen-enterprise_type_id')).toBeNull();
    expect(screen.getByTestId('citizen-enterprise_type_name').props.children).toBe('Produce buying');
  });

  test("an enterprise-type load answered by a hotspot's page: the sheet says so, and Try again fills it", async () => {
    await openAs('/citizen/list');
    server.failNext({ path: '/citizen/7/', method: 'GET', status: 200, body: { id: 7, full_name: 'Nabirye Esther', phone_number: '+256701000007' } });
    // Both rules wait at once and are told apart by path: the citizen loads normally while the
    // type list fails.
    server.failNext({ path: '/citizen/enterprise_types/', page: HOTSPOT_PAGE });
    await pushUpdate(7);
    tapReadOnly('citizen-enterprise_type_id');
    expect(screen.getByText('Could not load the list. Check the connection.')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    // The failing rule was used up by the first load, so the retry gets the double's own list.
    press('select-failed-retry');
    await waitFor(() => expect(screen.getByTestId('select-option-5')).toBeTruthy(), ANSWERS);
    expect(screen.queryByText('Could not load the list. Check the connection.')).toBeNull();
  });

  test.each<[string, FailRule]>([
    ['refused', { status: 500 }],
    ["answered by a hotspot's page", { page: HOTSPOT_PAGE }],
    ['answered by JSON without an id', { status: 200, body: { detail: 'Welcome' } }],
  ])('a citizen whose load is %s: the Error alert says so, and the empty form cannot be saved', async (_, rule) => {
    await openAs('/citizen/list');
    server.failNext({ path: '/citizen/2/', method: 'GET', ...rule });
    await pushUpdate(2);
    // Comparing the whole list means one alert and no second one for the same failure.
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Could not load the citizen. Check the connection.' }]);
    // An empty field may hold undefined or an empty string; both count as empty here.
    expect(screen.getByTestId('citizen-full_name').props.value ?? '').toBe('');
    expect(screen.getByTestId('citizen-save')).toBeDisabled();
  });

  test('a refill that fails keeps the citizen filled before, says so, and the form can still be saved', async () => {
    await openAs('/citizen/list');
    await pushUpdate(2);
    const name = screen.getByTestId('citizen-full_name').props.value;
    // The pattern accepts "Okello James" as well as "Okello James Peter", the name other tests
    // save for this citizen. The value read here is what the failed refill must leave alone.
    expect(name).toMatch(/^Okello James/);
    act(() => router.push('/citizen/2'));
    await quiet();
    // The detail page reads the same path, so the rule may be queued only after that page has
    // loaded. Queued earlier, it would hit the detail page and the refill would succeed.
    server.failNext({ path: '/citizen/2/', method: 'GET', status: 500 });
    act(() => router.back());
    await quiet();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Could not load the citizen. Check the connection.' }]);
    expect(screen.getByTestId('citizen-full_name').props.value).toBe(name);
    expect(screen.getByTestId('citizen-save')).toBeEnabled();
    // The cascade's lists, asked again at the refocus, land last.
    await quiet();
  });

  test('a refill empties what the worker typed into fields the citizen lacks', async () => {
    await openAs('/citizen/list');
    const lacking = { id: 7, full_name: 'Nabirye Esther', national_id: 'CM88023456BCDF', phone_number: '+256701000007' };
    // The update's first read, the detail page's and the refill's.
    server.failNext({ path: '/citizen/7/', method: 'GET', status: 200, body: lacking, times: 3 });
    await pushUpdate(7);
    // The queued answers hold neither an amount nor additional info, so what these fields show
    // before the refill is purely what was typed.
    type('program_amount', '5000');
    type('additional_info', 'Typed before leaving');
    act(() => router.push('/citizen/7'));
    await quiet();
    act(() => router.back());
    // The refill sets the fields together, so waiting for the first emptied one is enough to read
    // the others directly.
    await waitFor(() => expect(screen.getByTestId('citizen-program_amount').props.value).toBe(''), ANSWERS);
    expect(screen.getByTestId('citizen-additional_info').props.value).toBe('');
    expect(screen.getByTestId('citizen-full_name').props.value).toBe('Nabirye Esther');
  });

  test('a photo 1600 px high goes as "profile_image.jpg", 800 px high, in a multipart update', async () => {
    await openUpdate(3);
    press('citizen-photo');
    // The picture has to be queued before the gallery is chosen, as that press asks the picker for
    // it.
    queuePickedImage('gallery', { uri: photoFile('tall.jpg', 'JPEG tall'), width: 1200, height: 1600 });
    press('citizen-choose-gallery');
    await waitFor(() => expect(screen.getByTestId('citizen-photo-image')).toBeTruthy(), ANSWERS);
    // Height alone is given, which keeps the proportions: 1200 by 1600 becomes 600 by 800.
    expect(recordedEdits).toEqual([{ uri: expect.stringMatching(/tall\.jpg$/), actions: [{ resize: { height: 800 } }], save: { compress: 0.8, format: 'jpeg' } }]);
    press('citizen-save');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    await quiet();
    const [update] = updates(3).map(sent);
    expect(update.type).toBe('multipart');
    // The file's text is the one written by `photoFile` above, which shows that the picked picture
    // itself was sent. In a multipart body the other fields travel as separate text parts.
    expect(update.parts).toContainEqual(filePartOf('profile_image', 'profile_image.jpg', 'image/jpeg', 'JPEG tall'));
    expect(update.parts).toContainEqual({ name: 'phone_number', value: '+256701000003' });
    expect(update.parts?.map((part) => part.name)).not.toContain('beneficiary_existence');
  });

  test.each<[string, FailRule]>([
    ...NO_SAVED_CITIZEN,
    ['an answer without a body', { status: 200, body: '' }],
  ])('an update answered 200 with %s keeps the worker on the form, which saves again', async (_, rule) => {
    await openUpdate(2);
    type('full_name', 'Okello James Peter');
    // Queued after the form has loaded and tied to PATCH, so it meets the first save; the second
    // press is answered normally.
    server.failNext({ path: '/citizen/2/', method: 'PATCH', ...rule });
    press('citizen-save');
    await quiet();
    expect(screen).toHavePathname('/citizen/2/update');
    expect(screen.getByTestId('citizen-save')).toBeEnabled();
    press('citizen-save');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    expect(updates(2)).toHaveLength(2);
  });

  test.each<[string, () => void, string]>([
    ['by the back chevron, on the page they went back to', () => press('citizen-form-back'), '/citizen/2'],
    ['through the drawer, on home', () => router.navigate('/home'), '/home'],
  ])('a worker who leaves while the save runs stays %s', async (_, leave, landing) => {
    await openAs('/citizen/list');
    // Puts the detail page between the list and the form. Going back once lands on "/citizen/2"; a
    // save that went back again on finishing would end on the list and be noticed.
    act(() => router.push('/citizen/2'));
    await quiet();
    await pushUpdate(2);
    type('full_name', 'Okello James Peter');
    server.setDelay(1000);
    press('citizen-save');
    await waitFor(() => expect(updates(2)).toHaveLength(1), ANSWERS);
    // The table holds functions, so the press or navigation happens here, while the save is
    // unanswered, and not when the table is built.
    act(leave);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    server.setDelay(0);
    await quiet();
    expect(screen).toHavePathname(landing);
  });

  test.each<[string, string, string]>([
    ['with returnCitizenId 12, the address create screen gets "12"', '?returnTo=address-create&returnCitizenId=12', '12'],
    ['without it, the saved citizen', '?returnTo=address-create', '4'],
  ])('returnTo "address-create" %s', async (_, query, citizenId) => {
    await openUpdate(4, query);
    press('citizen-save');
    await waitFor(() => expect(screen.getByTestId('address-create-stub')).toBeTruthy(), ANSWERS);
    await quiet();
    expect(screen).toHavePathname('/addresses/create');
    // The update is of citizen 4. A `returnCitizenId` of 12 wins over it, and without that
    // parameter the saved citizen's "4" is handed on.
    expect(screen).toHaveSearchParams({ citizenId });
  });
});

describe('both forms', () => {
  // One field with a list of two texts, and a plain text under a key that matches no field of the
  // form.
  const TWO_TEXTS = { national_id: ['First national ID text.', 'Second national ID text.'], detail: 'Not a field.' };

  test('a refusal with two national-ID texts: create shows both, update the first, and a later save still runs', async () => {
    await openCreate();
    await fillCreate();
    server.failNext({ path: '/citizen/', method: 'POST', status: 400, body: TWO_TEXTS });
    press('citizen-create');
    // The usual text matching folds a line break into a space, so the two-line message needs exact
    // spacing to be found.
    await waitFor(() => expect(screen.getByText('First national ID text.\nSecond national ID text.', EXACT_SPACING)).toBeTruthy(), ANSWERS);
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    await quiet();
    expect(creates()).toHaveLength(2);

    await pushUpdate(5);
    server.failNext({ path: '/citizen/5/', method: 'PATCH', status: 400, body: TWO_TEXTS });
    press('citizen-save');
    await waitFor(() => expect(screen.getByText('First national ID text.')).toBeTruthy(), ANSWERS);
    await quiet();
    // A pattern instead of the full text, so the second message would be found even when joined to
    // the first.
    expect(screen.queryByText(/Second national ID text/)).toBeNull();
    expect(screen.getByTestId('citizen-save')).toBeEnabled();
  });

  test.each(['secretariat', 'it_assistant'])('a worker of type %s sees neither Enterprise Type nor Amount, and the create sends neither', async (adminType) => {
    await openCreate({ admin_type: adminType });
    // Returns the test IDs that are on screen, so an empty list means that none of the three is
    // shown. It queries afresh at each call and serves both the create and the update form.
    const hidden = () => ['citizen-enterprise_type_id', 'citizen-enterprise_type_name', 'citizen-program_amount'].filter((id) => screen.queryByTestId(id));
    expect(hidden()).toEqual([]);
    // Typed by hand because fillCreate would look for the amount and the enterprise type, which
    // this worker does not get.
    type('full_name', 'Nansubuga Ann');
    type('national_id', freshNationalId());
    typeKeys('phone_number', '772555777');
    await pickVillage();
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    await quiet();
    const body = sent(creates()[0]).body as Record<string, unknown>;
    // Reads undefined for a key that is absent, which is what the request should look like for
    // these workers.
    expect([body.program_amount, body.enterprise_type_id]).toEqual([undefined, undefined]);

    await pushUpdate(6);
    expect(hidden()).toEqual([]);
  });

  test('existence "No" hides the enterprise fields and asks for a reason; the held values are still sent', async () => {
    await openCreate();
    await fillCreate();
    // Done after the enterprise type and amount are filled, so that the form holds values for
    // fields it then hides.
    chooseOption('citizen-beneficiary_existence', 'No');
    expect(screen.queryByTestId('citizen-enterprise_type_id')).toBeNull();
    press('citizen-create');
    await waitFor(() => expect(screen.getByText('This field is required when beneficiary existence is No')).toBeTruthy(), ANSWERS);
    expect(creates()).toEqual([]);
    // The chosen labels are not what is sent: "No" becomes false and "Migrated" becomes
    // "migrated". Type 3 and amount 750000 go along although their fields are hidden.
    chooseOption('citizen-beneficiary_non_existence', 'Migrated');
    press('citizen-create');
    await waitFor(() => expect(screen).toHavePathname('/citizen/list'), ANSWERS);
    await quiet();
    expect(sent(creates()[0]).body).toMatchObject({ beneficiary_existence: false, beneficiary_non_existence: 'migrated', enterprise_type_id: 3, program_amount: 750000 });
  });
});
