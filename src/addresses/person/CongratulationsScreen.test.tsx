/*
 * Runs the same two tests over two congratulations pages, one per address flow. Each test mounts a
 * small in-memory router with a first page, a home page, the page under test and a detail route,
 * then checks where the buttons lead. The group name builds both the routes and the expected path,
 * so a page that opened the other flow's detail would fail.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PublicDigitalAddressCongratulationsPage } from '../publicPlaces/PublicDigitalAddressCongratulationsScreen';
import { AddressCongratulationsPage } from './CongratulationsScreen';

// The person-address flow and the public-place flow: same texts, each "View address" opens its own detail.
const FLOWS = [
  { group: 'addresses', Page: AddressCongratulationsPage },
  { group: 'public-digital-addresses', Page: PublicDigitalAddressCongratulationsPage },
];

function openCongratulations({ group, Page }: (typeof FLOWS)[number]) {
  renderRouter(
    {
      index: () => <Text>first page</Text>,
      home: () => <Text>home page</Text>,
      [`${group}/congratulations`]: Page,
      [`${group}/[id]/index`]: () => <Text>address detail</Text>,
    },
    { initialUrl: '/' },
  );
  // The page is pushed over the first page, so there is something beneath it for the later back
  // step to reveal.
  act(() => router.push({ pathname: `/${group}/congratulations`, params: { digitalAddress: '6GGJ8QXV+9M', digitalAddressId: '12' } }));
}

describe.each(FLOWS)('$group', (flow) => {
  test('the code shows, and "View address" replaces the screen with the detail', () => {
    openCongratulations(flow);
    expect(screen.getByText('have been successfully created and submitted for review.')).toBeTruthy();
    expect(screen.getByTestId('address-congratulations-code').props.children).toBe('6GGJ8QXV+9M');
    fireEvent.press(screen.getByTestId('address-congratulations-view'));
    expect(screen).toHavePathname(`/${flow.group}/12`);
    expect(screen.getByText('address detail')).toBeTruthy();
    // Going back tells replace from push: after a push, this would land on the congratulations
    // page again and not on the first page.
    act(() => router.back());
    expect(screen.getByText('first page')).toBeTruthy();
  });

  test('"Home" goes home', () => {
    openCongratulations(flow);
    fireEvent.press(screen.getByTestId('address-congratulations-home'));
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
