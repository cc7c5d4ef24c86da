import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { startRestDouble, storeSession } from '../../../jest/restDouble';

import { resetSecureStore } from '@/platform/secureStore.node';
import { AuthLayout } from '@/shell/HeaderlessStack';
import {
  AddressesLayout,
  CitizenLayout,
  EmergencyLayout,
  HomeLayout,
  OfflineHomeLayout,
  ProfileLayout,
  ProgrammesLayout,
  PublicDigitalAddressesLayout,
} from '@/shell/layouts';
import { Layout } from '@/shell/RootLayout';
import { Index } from '@/shell/StartPage';

import { DrawerLayout } from './DrawerLayout';

/**
 * The drawer's menu can be hidden from queries while the drawer is closed; with this option
 * pressItem finds its items without opening it.
 */
const hidden = { includeHiddenElements: true };
let server: FakeServer;

beforeAll(async () => {
  server = await startRestDouble();
});
afterAll(() => server.close());
// Removes the session of the test before, so each test starts from the one that openHome stores.
beforeEach(() => resetSecureStore());

const page = (testID: string) =>
  function Page() {
    return <View testID={testID} />;
  };

/** A screen holding text the worker typed: it shows whether the screen kept its state. */
const draft = (testID: string) =>
  function Draft() {
    // Kept in the component alone, so the text survives while the screen stays mounted and goes
    // back to the initial value when it is mounted anew.
    const [text, setText] = useState('');
    return <TextInput testID={testID} value={text} onChangeText={setText} />;
  };

// The real layouts with stand-in pages, so that a group has screens below its first one.
const routes = {
  _layout: Layout,
  index: Index,
  '(drawer)/_layout': DrawerLayout,
  '(drawer)/home/_layout': HomeLayout,
  '(drawer)/home/index': page('home'),
  '(drawer)/addresses/_layout': AddressesLayout,
  '(drawer)/addresses/index': draft('address-search'),
  '(drawer)/addresses/[id]': page('address-detail'),
  '(drawer)/programmes/_layout': ProgrammesLayout,
  '(drawer)/programmes/index': page('programmes'),
  '(drawer)/programmes/[code]': page('programme'),
  '(drawer)/profile/_layout': ProfileLayout,
  '(drawer)/profile/index': draft('profile-name'),
  '(drawer)/public-digital-addresses/_layout': PublicDigitalAddressesLayout,
  '(drawer)/public-digital-addresses/list': page('public-places'),
  '(drawer)/citizen/_layout': CitizenLayout,
  '(drawer)/citizen/list': page('citizens'),
  '(drawer)/emergency/_layout': EmergencyLayout,
  '(drawer)/emergency/index': page('emergency'),
  '(drawer)/help/_layout': EmergencyLayout,
  '(drawer)/help/index': page('help'),
  'auth/_layout': AuthLayout,
  'auth/login': page('login'),
  'offline-mode/_layout': OfflineHomeLayout,
  'offline-mode/index': page('offline'),
};

async function openHome() {
  // Stored before rendering, because the session is looked up as the app mounts; without a token
  // the drawer redirects to sign-in and "/home" is not reached.
  await storeSession(server);
  renderRouter(routes, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home'));
}

const pressItem = (name: string) => act(() => fireEvent.press(screen.getByTestId(`drawer-item-${name}`, hidden)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('leaving a drawer item', () => {
  test.each([
    ['addresses', '/addresses', '/addresses/7'],
    ['programmes', '/programmes', '/programmes/P1'],
  ])('"%s" starts again at its first screen', async (name, first, deeper) => {
    await openHome();
    pressItem(name);
    act(() => router.push(deeper));
    // Proves that the deeper screen is open before leaving; otherwise the last check could pass
    // without anything having been dropped.
    expect(screen).toHavePathname(deeper);

    // The focus leaves the group here, so dropLeftItem swaps its route for one with a key such as
    // "addresses-fresh-1" and no state. The second press then opens "/addresses", not
    // "/addresses/7".
    pressItem('home');
    pressItem(name);
    expect(screen).toHavePathname(first);
  });

  test('"Addresses" loses what its screens held', async () => {
    await openHome();
    pressItem('addresses');
    type('address-search', 'Kigunga');
    pressItem('home');
    pressItem('addresses');
    expect(screen.getByTestId('address-search').props.value).toBe('');
  });

  // The group is entered at its detail page, without a press on its item. A fresh route carries no
  // parameters either, so nothing left from the deep push can lead back to the detail page.
  test('a group opened deep from another screen is dropped too', async () => {
    await openHome();
    act(() => router.push('/addresses/7'));
    expect(screen.getByTestId('address-detail')).toBeTruthy();
    pressItem('home');
    pressItem('addresses');
    expect(screen).toHavePathname('/addresses');
  });

  // The counterpart of the "Addresses" test: `dropOnLeave` is false for this item, so its route
  // keeps its key and the typed text is still there on return.
  test('"Profile" keeps unsaved edits', async () => {
    await openHome();
    pressItem('profile');
    type('profile-name', 'Grace N.');
    pressItem('home');
    pressItem('profile');
    expect(screen.getByTestId('profile-name').props.value).toBe('Grace N.');
  });
});
