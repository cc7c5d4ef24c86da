// The citizen detail page and the citizen media page on the REST double.
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FailRule, FakeServer } from '../../../fake-server';
import { HOTSPOT_PAGE } from '../../../fake-server';
import { failedAnswers } from '../../../jest/wrongAnswers';
import { addPhoto, photoSectionDouble, press, settle, tiles } from '../../../jest/photoSectionKit';
import { photoFile } from '../../../jest/serviceRequests';
import { storeWrapper, workerStore } from '../../../jest/workerStore';

import type { CitizenDetails } from '@/api/citizenTypes';
import type { AuthUser } from '@/api/types';
import { CITIZEN_LOAD_FAILED } from '@/components/LoadFailedLine';
import { queuePickedImage } from '@/platform/imagePicker.node';

import { CitizenDetailPage } from './CitizenDetailPage';
import { CitizenMediaPage } from './CitizenMediaPage';

let server: FakeServer;
// Assigned once the double has started; the helpers below read the variable when they are called.
photoSectionDouble((started) => (server = started));

/**
 * Anchored at both ends, so other texts that merely contain one of these titles are not taken for
 * a section. sectionTitles lists the matches in screen order and gives an empty list, not an
 * error, when there are none.
 */
const SECTION_TITLES = /^(CITIZEN PHOTO|ID PHOTOS|ADDRESS PHOTO|ENTERPRISE MEDIA)$/;
const sectionTitles = () => screen.queryAllByText(SECTION_TITLES).map((title) => title.props.children);
const GALLERY = 1;

/**
 * Builds a small app from these routes, with the update form as a plain text. The page is pushed
 * over "first", which gives "Continue" a screen to go back to.
 */
async function open(path: string, user?: Partial<AuthUser>) {
  const store = await workerStore(server, user);
  renderRouter(
    {
      index: () => <Text testID="first">first</Text>,
      'citizen/_layout': () => <Stack />,
      'citizen/[id]/index': CitizenDetailPage,
      'citizen/[id]/update-media-step': CitizenMediaPage,
      'citizen/[id]/update': () => <Text testID="update">update</Text>,
    },
    { initialUrl: '/', wrapper: storeWrapper(store) },
  );
  await act(async () => router.push(path));
  await settle();
}

/** The citizen record that the double answers next, with these fields changed. */
function answerCitizen(id: number, fields: Partial<CitizenDetails>) {
  // A full record, so a test names just the fields it is about; those are spread last and win. The
  // answer is queued for one GET, which is why tests call this again before each return to the
  // page.
  const base = {
    id,
    full_name: 'Achan Grace',
    national_id: 'CF900',
    phone_number: '+256701000009',
    profile_image: '',
    additional_info: null,
    amount: 500000,
    group_branch: '',
    status: 'active',
    pdm_visit: null,
    region: { value: 1, label: 'Central' },
    district: { value: 10, label: 'Mukono' },
    county: { value: 5, label: 'Mukono County' },
    sub_county: { value: 101, label: 'Nama' },
    parish: { value: 1011, label: 'Katente' },
    village_name: { value: 10111, label: 'Katente A' },
    enterprise_type_name: { value: 1, label: 'Poultry' },
    enterprise_change: null,
    enterprise_change_type: null,
    enterprise_categorization: 'start_up',
    beneficiary_non_existence: null,
    id_images: [],
    enterprise_images: [],
    media: [],
    latest_digital_address_id: null,
  };
  server.failNext({ path: `/citizen/${id}/`, method: 'GET', status: 200, body: { ...base, ...fields } });
}

/** The value shown under a label of the detail card. */
const valueOf = (label: string) => {
  // Climbs two parents from the label to the box that holds the pair. The label is the first text
  // inside it and the value the second, hence index 1. Another wrapper in the card would change
  // what this finds; the cast lets a possible null through the type check.
  const pair = screen.getByText(label).parent?.parent;
  return within(pair as never).getAllByText(/.*/)[1].props.children;
};

describe('the citizen detail page', () => {
  // An amount of 0, null and an empty text all read "_", but false reads "No": a missing answer
  // must stay distinct from a negative one. The amount is plain digits without separators.
  test.each([
    ['amount 0', { amount: 0 }, 'Amount', '_'],
    ['another amount as a plain number', { amount: 1250000 }, 'Amount', '1250000'],
    ['enterprise change false', { enterprise_change: false }, 'Enterprise Change', 'No'],
    ['enterprise change null', { enterprise_change: null }, 'Enterprise Change', '_'],
    ['an empty group', { group_branch: '' }, 'Group', '_'],
    ['a listed categorization', { enterprise_categorization: 'start_up' }, 'Enterprise Categorization', 'Start Up'],
    ['a reason the table lists', { beneficiary_non_existence: 'migrated' }, 'Beneficiary Non Existence', 'Migrated'],
  ])('%s', async (_case, fields, label, value) => {
    answerCitizen(9, fields);
    await open('/citizen/9');
    expect(valueOf(label)).toBe(value);
  });

  test('a visit shows its badge and its en-GB date; one without a date the badge alone; none no pair', async () => {
    answerCitizen(9, { pdm_visit: { status: 'verified', at: '2026-03-05T10:00:00Z' } });
    await open('/citizen/9');
    const visit = within(screen.getByTestId('citizen-pdm-visit'));
    expect(visit.getByLabelText('Status: verified')).toBeTruthy();
    // Ten o'clock UTC is still 5 March in zones from UTC-10 to UTC+13, so the expected day does
    // not hang on the machine's time zone there.
    expect(visit.getByText('5 Mar 2026')).toBeTruthy();

    // The next answer is queued first; pushing the update route and going back then focuses the
    // page again, which loads the citizen anew.
    answerCitizen(9, { pdm_visit: { status: 'relocated', at: null } });
    act(() => router.push('/citizen/9/update'));
    act(() => router.back());
    await settle();
    const badgeAlone = within(screen.getByTestId('citizen-pdm-visit'));
    expect(badgeAlone.getByLabelText('Status: relocated')).toBeTruthy();
    // Looks for four digits at the end of a text, as in "5 Mar 2026", so any date in that form
    // would be noticed.
    expect(badgeAlone.queryByText(/\d{4}$/)).toBeNull();

    answerCitizen(9, { pdm_visit: null });
    act(() => router.push('/citizen/9/update'));
    act(() => router.back());
    await settle();
    expect(screen.queryByTestId('citizen-pdm-visit')).toBeNull();
  });

  test.each([
    ['parish', true],
    ['secretariat', false],
    ['it_assistant', false],
  ])('a %s worker sees the enterprise type, amount and enterprise photos: %p', async (admin_type, shown) => {
    await open('/citizen/1', { admin_type });
    // The three checks share one expectation: for "parish" the type, the amount and the photo
    // section are all there, for the other two worker types all are gone.
    expect(!!screen.queryByText('Entreprise Type')).toBe(shown);
    expect(!!screen.queryByText('Amount')).toBe(shown);
    expect(sectionTitles().includes('ENTERPRISE MEDIA')).toBe(shown);
  });

  test('the latest address shows its photos; a citizen without one has none', async () => {
    answerCitizen(9, { latest_digital_address_id: 1 });
    await open('/citizen/9');
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ENTERPRISE MEDIA', 'ADDRESS PHOTO']);
    // The photo belongs to address 1, the id given in the citizen's record, and is served by the
    // double's own data.
    expect(tiles('digital-address-photos')).toEqual([`${server.origin}/media/address-301.jpg`]);

    answerCitizen(9, { latest_digital_address_id: null });
    act(() => router.push('/citizen/9/update'));
    act(() => router.back());
    await settle();
    // After the refocus the record names no address, so the section shown a moment ago must
    // disappear with it.
    expect(sectionTitles()).not.toContain('ADDRESS PHOTO');
  });

  test('a portrait uploaded in the column shows in the card at once', async () => {
    await open('/citizen/2');
    // Makes sure there is no portrait at the start, so the one found below can only come from the
    // upload. The page is neither left nor loaded again by the test in between.
    expect(screen.queryByTestId('citizen-detail-portrait')).toBeNull();
    queuePickedImage('gallery', { uri: photoFile('face.jpg'), width: 700, height: 900 });
    await addPhoto(GALLERY);
    expect(screen.getByTestId('citizen-detail-portrait').props.source.uri).toBe(`${server.origin}/media/citizen-2.jpg`);
  });

  test.each(failedAnswers({ full_name: 'Achan Grace' }))('a first load %s says so above "_", and "Try again" loads the citizen', async (_, rule) => {
    server.failNext({ path: '/citizen/8/', ...rule });
    await open('/citizen/8');
    expect(screen.getByText(CITIZEN_LOAD_FAILED)).toBeTruthy();
    // The card keeps its labels after a failed load and shows "_" for the values, while the photo
    // sections are left out entirely.
    expect(valueOf('National ID Number')).toBe('_');
    expect(sectionTitles()).toEqual([]);

    // Queued after the failure has been used up, so the retry is the request that receives it.
    answerCitizen(8, { national_id: 'CF908' });
    await press('citizen-detail-page-failed-retry');
    await settle();
    expect(valueOf('National ID Number')).toBe('CF908');
    expect(screen.queryByText(CITIZEN_LOAD_FAILED)).toBeNull();
  });

  test('"Edit citizen" after a failed first load opens the update of the route id', async () => {
    server.failNext({ path: '/citizen/8/', status: 500 });
    await open('/citizen/8');
    await press('citizen-detail-edit');
    // No record was loaded, so the 8 in this path can come only from the route.
    expect(screen).toHavePathname('/citizen/8/update');
    expect(screen.getByTestId('update')).toBeTruthy();
  });
});

describe('the citizen media page', () => {
  test('a citizen with two addresses shows the column, then one address section each, in the answer order', async () => {
    await open('/citizen/1/update-media-step');
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ENTERPRISE MEDIA', 'ADDRESS PHOTO', 'ADDRESS PHOTO']);
    const addressSections = screen.getAllByTestId('digital-address-photos');
    // The first address section has one photo. For the second, the request for address 2's images
    // shows that each section loads its own address.
    expect(within(addressSections[0]).queryAllByTestId('photo-tile')).toHaveLength(1);
    expect(server.requests.some((request) => request.path === '/addresses/digital-addresses/2/images/')).toBe(true);
  });

  test('a citizen without addresses shows no address section; a secretariat sees no enterprise photos', async () => {
    await open('/citizen/7/update-media-step', { admin_type: 'secretariat' });
    // Two causes act here: the citizen has no addresses, and the secretariat worker is not shown
    // enterprise media.
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS']);
  });

  test.each<[string, FailRule]>([
    ['the addresses refused', { path: '/addresses/digital-addresses/', status: 500 }],
    ["the citizen answered by a hotspot's page", { path: '/citizen/1/', page: HOTSPOT_PAGE }],
    ['the citizen answered without an id', { path: '/citizen/1/', status: 200, body: { full_name: 'Achan Grace' } }],
    ['the addresses answered by JSON of another shape', { path: '/addresses/digital-addresses/', status: 200, body: { detail: 'No list.' } }],
  ])('a failed load (%s) says so under the header, "Try again" loads the media, and "Continue" goes back', async (_case, rule) => {
    // The page needs both the citizen and the addresses. Each case spoils one of the two, and
    // either way no section may appear, while the header stays.
    server.failNext(rule);
    await open('/citizen/1/update-media-step');
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByText('Citizen Media')).toBeTruthy();
    expect(screen.getByText(CITIZEN_LOAD_FAILED)).toBeTruthy();

    await press('citizen-media-page-failed-retry');
    await settle();
    // The rule applied to one request, so the retry gets normal answers and the full set of
    // sections comes up.
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ENTERPRISE MEDIA', 'ADDRESS PHOTO', 'ADDRESS PHOTO']);
    expect(screen.queryByText(CITIZEN_LOAD_FAILED)).toBeNull();
    await press('citizen-media-continue');
    // "Continue" closes the page and uncovers the start screen that `open` pushed it over.
    expect(screen.getByTestId('first')).toBeTruthy();
  });
});
