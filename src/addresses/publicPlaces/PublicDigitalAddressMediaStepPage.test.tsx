// The public-place media step on the REST double.
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';
import { ANSWERS, press, withStore } from '../../../jest/sheetScreens';

import { shownAlerts } from '@/platform/notices.node';

import { PublicDigitalAddressCongratulationsPage } from './PublicDigitalAddressCongratulationsScreen';
import { PublicDigitalAddressMediaStepPage } from './PublicDigitalAddressMediaStepPage';

let server: FakeServer;
restDoubleOnFakeClock((started) => {
  server = started;
});

function openMediaStep(id: string) {
  const view = renderRouter(
    {
      index: () => <Text>first page</Text>,
      'public-digital-addresses/[id]/create-media-step': PublicDigitalAddressMediaStepPage,
      'public-digital-addresses/[id]/update': () => <Text>place update</Text>,
      'public-digital-addresses/congratulations': PublicDigitalAddressCongratulationsPage,
    },
    { initialUrl: '/', wrapper: withStore() },
  );
  act(() => router.push(`/public-digital-addresses/${id}/create-media-step`));
  return view;
}

test('"Wait..." until the place has loaded, then "Continue" replaces the step with the congratulations for its code', async () => {
  const view = openMediaStep('6');
  expect(screen.getByText('Wait...')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('public-place-media-step')).toBeTruthy(), ANSWERS);
  expect(screen.getByText('Media')).toBeTruthy();
  expect(screen.getByTestId('public-place-media-6')).toBeTruthy();

  press('public-place-media-continue');
  expect(screen.getByTestId('address-congratulations-code').props.children).toBe('6GGJ8QXW+5H');
  expect(view.getSearchParams()).toEqual({ digitalAddress: '6GGJ8QXW+5H', digitalAddressId: '6' });
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test("the back arrow replaces the step with the place's update screen", async () => {
  const view = openMediaStep('7');
  await waitFor(() => expect(screen.getByTestId('public-place-media-step')).toBeTruthy(), ANSWERS);
  press('public-place-media-back');
  expect(screen.getByText('place update')).toBeTruthy();
  expect(view.getPathname()).toBe('/public-digital-addresses/7/update');
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test('an id the server does not know: "Wait...", the alert, and back to the screen before', async () => {
  openMediaStep('999');
  expect(screen.getByText('Wait...')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('first page')).toBeTruthy(), ANSWERS);
  expect(shownAlerts).toEqual([{ title: 'Error: cannot find address', message: '' }]);
  expect(server.requests.map((request) => request.path)).toContain('/addresses/public-digital-addresses/999/');
});
