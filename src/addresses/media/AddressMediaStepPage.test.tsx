// The address media step on the REST double: its column, its error view with "Retry", and where it leaves to.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { failedAnswers } from '../../../jest/wrongAnswers';
import { photoSectionDouble, press, settle } from '../../../jest/photoSectionKit';
import { storeWrapper, workerStore } from '../../../jest/workerStore';

import type { AuthUser } from '@/api/types';

import { AddressMediaStepPage } from './AddressMediaStepPage';

/**
 * Filled through the callback given to photoSectionDouble, so read it inside a running test or
 * helper, not while the file loads.
 */
let server: FakeServer;
photoSectionDouble((started) => (server = started));

const SECTION_TITLES = /^(CITIZEN PHOTO|ID PHOTOS|ADDRESS PHOTO|ENTERPRISE MEDIA)$/;
/**
 * The pattern is anchored, so only a whole section title matches. With no section on screen the
 * result is an empty list rather than a thrown error, and the titles keep their order on screen,
 * which the tests compare.
 */
const sectionTitles = () => screen.queryAllByText(SECTION_TITLES).map((title) => title.props.children);
/**
 * Stands in for a neighbouring route: its name is also its testID, so a test can tell which screen
 * it landed on.
 */
const Stub = (name: string) =>
  function RouteStub() {
    return <Text testID={name}>{name}</Text>;
  };

/**
 * Starts at the index route and then opens the step for the given address, with a signed-in worker
 * whose fields `user` can override. It returns before the load has ended, so callers run settle()
 * before they look for sections. Failure rules must be set on the server before this call, because
 * the step starts loading as soon as it is shown.
 */
async function openStep(addressId: string, user?: Partial<AuthUser>) {
  const store = await workerStore(server, user);
  renderRouter(
    {
      index: Stub('first'),
      'addresses/[id]/create-media-step': AddressMediaStepPage,
      'addresses/[id]/update': Stub('update'),
      'addresses/congratulations': Stub('congratulations'),
      other: Stub('other'),
    },
    { initialUrl: '/', wrapper: storeWrapper(store) },
  );
  // Pushing on top of the index leaves "first" beneath the step; the tests that go back rely on
  // finding it there.
  await act(async () => router.push(`/addresses/${addressId}/create-media-step`));
}

describe('the media column', () => {
  test.each([
    ['parish', 'parish'],
    ['secretariat', 'secretariat'],
  ])('with a loadable owner, a %s worker sees the four sections in order, then "Continue"', async (_case, admin_type) => {
    await openStep('1', { admin_type });
    // Checked before settle(), while the address is still loading; afterwards the wait view has
    // given way to the column.
    expect(screen.getByText('Wait...')).toBeTruthy();
    await settle();
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ADDRESS PHOTO', 'ENTERPRISE MEDIA']);
    expect(screen.getByTestId('address-media-continue')).toBeTruthy();
  });

  test('an owner that cannot be loaded leaves the address photos alone', async () => {
    // Only the owner's request fails. The address itself loads, so the step shows its column
    // without the three owner sections instead of the error view.
    server.failNext({ path: '/citizen/1/', status: 500 });
    await openStep('1');
    await settle();
    expect(sectionTitles()).toEqual(['ADDRESS PHOTO']);
  });

  // Both answers carry status 200, so success of the request alone must not count as having an
  // owner.
  test.each<[string, FailRule]>([
    ["a hotspot's page (200)", { page: HOTSPOT_PAGE }],
    ['JSON without the citizen (200)', { status: 200, body: { detail: 'OK' } }],
  ])('an owner load answered by %s leaves the address photos alone', async (_, answer) => {
    server.failNext({ path: '/citizen/1/', method: 'GET', ...answer });
    await openStep('1');
    await settle();
    expect(sectionTitles()).toEqual(['ADDRESS PHOTO']);
    expect(screen.getByTestId('address-media-continue')).toBeTruthy();
  });

  test('an address that only the user-address path knows loads after the 404', async () => {
    await openStep('4');
    await settle();
    // The order matters here: the user-address path is asked second, after the first path did not
    // know address 4.
    const details = server.requests.filter((request) => request.path.endsWith('/4/')).map((request) => request.path);
    expect(details).toEqual(['/addresses/digital-addresses/4/', '/addresses/user-digital-addresses/4/']);
    expect(sectionTitles()).toHaveLength(4);
  });

  test('coming back into focus shows "Wait..." and loads again', async () => {
    await openStep('1');
    await settle();
    act(() => router.push('/other'));
    await settle();
    // The delay is set only after the first load, so the reload is held back long enough for the
    // wait view to be seen.
    server.setDelay(500);
    act(() => router.back());
    await settle();
    expect(screen.getByText('Wait...')).toBeTruthy();
    server.setDelay(0);
    // Moves the fake clock past the 500 ms so that the held answer arrives.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(sectionTitles()).toHaveLength(4);
    // One request for the first showing and one for the return into focus.
    expect(server.requests.filter((request) => request.path === '/addresses/digital-addresses/1/')).toHaveLength(2);
  });
});

describe('the error view', () => {
  test.each(failedAnswers({ title: 'Home' }))('a failed address load (%s) says so; "Retry" loads again and shows the media', async (_, rule) => {
    // The rule is used up by the first load, so the request made by "Retry" gets the normal
    // answer.
    server.failNext({ path: '/addresses/digital-addresses/1/', ...rule });
    await openStep('1');
    await settle();
    expect(screen.getByText('Failed to load the created address details. Please tap Retry.')).toBeTruthy();
    await press('address-media-retry');
    await settle();
    expect(sectionTitles()).toHaveLength(4);
  });

  test('a route id that is not a number fails the load, and "Go back" goes back', async () => {
    // parseInt turns "abc" into NaN, and the step ends in the same error view as a failed request.
    await openStep('abc');
    await settle();
    expect(screen.getByText('Failed to load the created address details. Please tap Retry.')).toBeTruthy();
    await press('address-media-go-back');
    expect(screen.getByTestId('first')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('"Continue" replaces the step with the congratulations and its code', async () => {
    await openStep('1');
    await settle();
    await press('address-media-continue');
    expect(screen).toHavePathname('/addresses/congratulations');
    expect(screen).toHaveSearchParams({ digitalAddress: '6GGJ8QXV+9M', digitalAddressId: '1' });
    // Back leads to "first" and not to the media step, which shows that the step was replaced; a
    // push would have left it in the history.
    act(() => router.back());
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  test('the back chevron replaces the step with the address update', async () => {
    await openStep('1');
    await settle();
    await press('address-media-back');
    expect(screen).toHavePathname('/addresses/1/update');
    act(() => router.back());
    expect(screen.getByTestId('first')).toBeTruthy();
  });
});
