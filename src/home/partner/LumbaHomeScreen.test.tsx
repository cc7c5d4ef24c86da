import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('partner home', () => {
  test.each([
    ['lumba-digital-address', '/addresses/list', 'address-list-page'],
    ['lumba-manage-offline', '/home/home_offline', 'offline-home'],
  ])('%s opens %s', async (testID, pathname, page) => {
    renderRouter('src/app', { initialUrl: '/home/lumba_home' });
    press(testID);
    expect(screen).toHavePathname(pathname);
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  test('"Get started" opens the address create screen without an owner citizen', () => {
    // That screen's route is not in the tree yet, so the navigation itself is what is checked.
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    renderRouter('src/app', { initialUrl: '/home/lumba_home' });
    press('lumba-get-started');
    expect(navigate).toHaveBeenCalledWith('/addresses/create');
    navigate.mockRestore();
  });

  test('the figures are fixed and "Link your account" does nothing', () => {
    renderRouter('src/app', { initialUrl: '/home/lumba_home' });
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    press('lumba-link-account');
    expect(screen).toHavePathname('/home/lumba_home');
  });
});
