import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { freshPhone, type Phone } from '../../../jest/downloadHarness';

let phone: Phone;
beforeEach(async () => {
  phone = await freshPhone();
});
afterEach(() => phone.server.close());

/** Opens the partner home once the signed-in screens have loaded the worker. */
async function openPartnerHome() {
  renderRouter('src/app', { initialUrl: '/home/lumba_home' });
  await screen.findByTestId('lumba-home-page');
}

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('partner home', () => {
  test.each([
    ['lumba-digital-address', '/addresses/list', 'address-list-page'],
    ['lumba-manage-offline', '/home/home_offline', 'offline-home'],
  ])('%s opens %s', async (testID, pathname, page) => {
    await openPartnerHome();
    press(testID);
    expect(screen).toHavePathname(pathname);
    expect(await screen.findByTestId(page)).toBeTruthy();
    // The address list's first page lands before the test ends.
    await waitFor(() => expect(screen.queryByTestId('address-list-loading')).toBeNull());
  });

  test('"Get started" opens the address create screen without an owner citizen', async () => {
    // That screen's route is not in the tree yet, so the navigation itself is what is checked.
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    await openPartnerHome();
    press('lumba-get-started');
    expect(navigate).toHaveBeenCalledWith('/addresses/create');
    navigate.mockRestore();
  });

  test('the figures are fixed and "Link your account" does nothing', async () => {
    await openPartnerHome();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    press('lumba-link-account');
    expect(screen).toHavePathname('/home/lumba_home');
  });
});
