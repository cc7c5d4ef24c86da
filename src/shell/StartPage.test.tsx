/*
 * Starts the app at its root route against a fake server and follows where the stored session
 * leads. The cases cover a missing, valid or expired session, answers that are not a user record,
 * and sign-out with a failing deletion. Each test stores its session before rendering, because the
 * start route checks it as soon as it mounts.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { router } from 'expo-router';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../fake-server';
import { restDoublePerFile, storeSession } from '../../jest/restDouble';

import { authService } from '@/api/services/authService';
import { getSecureItem, secureStoreFaults, setSecureItem } from '@/platform/secureStore.node';

const appDir = 'src/app';
const ME = '/administration/auth-admin/me/';
let server: FakeServer;

// Hands over the started server; the table rows below wrap their set-up in functions so that they
// read this variable only when their test runs.
restDoublePerFile((started) => (server = started));

describe('start route', () => {
  test.each([
    ['no stored session', async () => undefined, '/auth/login', 'login-page', 0],
    ['a valid session', () => storeSession(server), '/home', 'home-page', 0],
    ['an expired access token with a valid refresh token', () => storeSession(server, { expired: true }), '/home', 'home-page', 1],
  ])('with %s it opens %s', async (_, arrange, pathname, testID, renewals) => {
    await arrange();
    renderRouter(appDir, { initialUrl: '/' });
    // Looked up without waiting, since the spinner shows only until the session check settles.
    expect(screen.getByTestId('start-spinner')).toBeTruthy();

    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Counts token renewals: one for the expired access token, none for a valid one or for no
    // session at all.
    expect(server.requests.filter((request) => request.path === '/token/refresh/')).toHaveLength(renewals);
    if (renewals === 0 && pathname === '/auth/login') {
      // Without a session there is no token to send, so the first request must carry no
      // authorization header.
      expect(server.requests[0].headers.authorization).toBeUndefined();
    }
  });

  // Both answers arrive as a response yet hold no user record. They must not count as a refused
  // session: no session-ended notice appears and both tokens stay as they were.
  test.each<[string, FailRule]>([
    ["a hotspot's page", { page: HOTSPOT_PAGE }],
    ['a JSON list', { status: 200, body: [{ first_name: 'Grace' }] }],
  ])('%s answered to the check opens sign-in as no answer does, keeping the stored session', async (_, rule) => {
    const tokens = await storeSession(server);
    // Applies to the next request to this path only, so the second start further down gets the
    // server's own answer.
    server.failNext({ path: ME, ...rule });
    renderRouter(appDir, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('session-ended')).toBeNull();
    expect([await getSecureItem('accessToken'), await getSecureItem('refreshToken')]).toEqual([tokens.access, tokens.refresh]);

    // The next start, answered by the server, opens home with the stored session.
    act(() => router.replace('/'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(await screen.findByText(new RegExp(`^Good \\w+, ${server.fixture.worker.first_name}$`))).toBeTruthy();
  });

  test('home greets the worker from the current-user answer', async () => {
    await storeSession(server);
    renderRouter(appDir, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText(new RegExp(`^Good \\w+, ${server.fixture.worker.first_name}$`))).toBeTruthy());
  });
});

describe('sign-out', () => {
  // The phone number is stored first, so that null at the end proves a deletion.
  test('deletes every key even when one deletion fails, then opens sign-in', async () => {
    await storeSession(server);
    await setSecureItem('login_phone_number', '+256772000111');
    renderRouter(appDir, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home'));

    // Makes the deletion of this one key fail. The checks below cover the other keys and the
    // route, not accessToken itself.
    secureStoreFaults.add('accessToken');
    await act(() => authService.logout());

    secureStoreFaults.clear();
    expect(await getSecureItem('refreshToken')).toBeNull();
    expect(await getSecureItem('login_phone_number')).toBeNull();
    expect(screen).toHavePathname('/auth/login');
  });
});
