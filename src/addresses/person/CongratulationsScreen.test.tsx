import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CongratulationsScreen } from './CongratulationsScreen';

function openCongratulations() {
  renderRouter(
    {
      index: () => <Text>first page</Text>,
      home: () => <Text>home page</Text>,
      'addresses/congratulations': CongratulationsScreen,
      'addresses/[id]/index': () => <Text>address detail</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/addresses/congratulations', params: { digitalAddress: '6GGJ8QXV+9M', digitalAddressId: '12' } }));
}

test('the code shows, and "View address" replaces the screen with the detail', () => {
  openCongratulations();
  expect(screen.getByTestId('address-congratulations-code').props.children).toBe('6GGJ8QXV+9M');
  fireEvent.press(screen.getByTestId('address-congratulations-view'));
  expect(screen).toHavePathname('/addresses/12');
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test('"Home" goes home', () => {
  openCongratulations();
  fireEvent.press(screen.getByTestId('address-congratulations-home'));
  expect(screen.getByText('home page')).toBeTruthy();
});
