// The public-place media step on the REST double: the place's photos, and where the step leaves to.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { wrongAnswers } from '../../../jest/wrongAnswers';
import { addPhoto, photoSectionDouble, press, settle, tiles } from '../../../jest/photoSectionKit';
import { photoFile } from '../../../jest/serviceRequests';
import { withStore } from '../../../jest/sheetScreens';

import { queuePickedImage } from '@/platform/imagePicker.node';
import { shownAlerts } from '@/platform/notices.node';

import { PublicDigitalAddressCongratulationsPage } from './PublicDigitalAddressCongratulationsScreen';
import { PublicDigitalAddressMediaStepPage } from './PublicDigitalAddressMediaStepPage';

let server: FakeServer;
photoSectionDouble((started) => (server = started));

function openMediaStep(id: string) {
  const view = renderRouter(
    {
      index: () => <Text>first page</Text>,
      // A page to push over the step, which takes its focus away; going back then gives the focus
      // again.
      other: () => <Text>other page</Text>,
      'public-digital-addresses/[id]/create-media-step': PublicDigitalAddressMediaStepPage,
      'public-digital-addresses/[id]/update': () => <Text>place update</Text>,
      'public-digital-addresses/congratulations': PublicDigitalAddressCongratulationsPage,
    },
    { initialUrl: '/', wrapper: withStore() },
  );
  act(() => router.push(`/public-digital-addresses/${id}/create-media-step`));
  return view;
}

/**
 * Only paths ending in `/images/` count, which leaves out the read of the place itself.
 */
const imagePaths = (method: string) => server.requests.filter((request) => request.method === method && /\/images\/$/.test(request.path)).map((request) => request.path);

test('"Wait..." at every focus until the place is read; its photos only, on the address image calls; "Continue" shows its code', async () => {
  const view = openMediaStep('6');
  expect(screen.getByText('Wait...')).toBeTruthy();
  await settle();
  // The pattern also names the titles of other photo sections, so a single match shows that those
  // are absent.
  expect(screen.queryAllByText(/^(CITIZEN PHOTO|ID PHOTOS|ADDRESS PHOTO|ENTERPRISE MEDIA)$/).map((title) => title.props.children)).toEqual(['ADDRESS PHOTO']);
  expect(tiles()).toHaveLength(1);
  // The photos go through `digital-addresses`, while the record is read from
  // `public-digital-addresses`, both with the id 6.
  expect(imagePaths('GET')).toEqual(['/addresses/digital-addresses/6/images/']);

  // The sheet's second choice: the gallery.
  queuePickedImage('gallery', { uri: photoFile('gate.jpg'), width: 1600, height: 1200 });
  await addPhoto(1);
  expect(imagePaths('POST')).toEqual(['/addresses/digital-addresses/6/images/']);

  act(() => router.push('/other'));
  act(() => router.back());
  // The wait shows again although the place was read before: each focus starts a new read and
  // hides the old content until it ends.
  expect(screen.getByText('Wait...')).toBeTruthy();
  await settle();

  await press('public-place-media-continue');
  expect(screen.getByTestId('address-congratulations-code').props.children).toBe('6GGJ8QXW+5H');
  // Route params are text, so the id 6 arrives as '6'.
  expect(view.getSearchParams()).toEqual({ digitalAddress: '6GGJ8QXW+5H', digitalAddressId: '6' });
  // "Continue" replaced the step, so one step back passes over it to the first page.
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test("the back arrow replaces the step with the place's update screen", async () => {
  const view = openMediaStep('7');
  await settle();
  await press('public-place-media-back');
  expect(screen.getByText('place update')).toBeTruthy();
  expect(view.getPathname()).toBe('/public-digital-addresses/7/update');
  // The arrow is a replace as well: the update screen took the step's place, and the first page
  // lies directly below.
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test('an id the server does not know: "Wait...", the alert, and back to the screen before', async () => {
  openMediaStep('999');
  expect(screen.getByText('Wait...')).toBeTruthy();
  await settle();
  expect(screen.getByText('first page')).toBeTruthy();
  // The whole list is compared, so a second alert for the same failure would break the test.
  expect(shownAlerts).toEqual([{ title: 'Error: cannot find address', message: '' }]);
});

// The record handed over has a title but no `id`, which the step requires of an answer.
test.each(wrongAnswers({ title: 'Katente market' }))('a place %s: the alert, and back to the screen before', async (_, rule) => {
  // The place itself exists on the server; only this one read of it is spoiled.
  server.failNext({ path: '/addresses/public-digital-addresses/6/', ...rule });
  openMediaStep('6');
  await settle();
  expect(screen.getByText('first page')).toBeTruthy();
  expect(shownAlerts).toEqual([{ title: 'Error: cannot find address', message: '' }]);
});

test('a load that fails after the worker left the step neither alerts nor goes back a second time', async () => {
  renderRouter(
    {
      index: () => <Text>first page</Text>,
      other: () => <Text>other page</Text>,
      'public-digital-addresses/[id]/create-media-step': PublicDigitalAddressMediaStepPage,
    },
    { initialUrl: '/', wrapper: withStore() },
  );
  // Two pages lie under the step on purpose. If the late failure went back once more, "first page"
  // would show in place of "other page".
  act(() => router.push('/other'));
  // The answer takes 1000 ms and the worker leaves before that; the 1500 ms below carry the clock
  // past it, so the failure does arrive.
  server.setDelay(1000);
  act(() => router.push('/public-digital-addresses/999/create-media-step'));
  expect(screen.getByText('Wait...')).toBeTruthy();
  act(() => router.back());
  await act(() => jest.advanceTimersByTimeAsync(1500));
  await settle();
  expect(screen.getByText('other page')).toBeTruthy();
  expect(shownAlerts).toEqual([]);
});
