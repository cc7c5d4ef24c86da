// Roads of the shell: start-up, sign-in and sign-out, the offline download and the profile.
import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../../fake-server';
import { nextDialogMessage, type Road, signIn, storeSession, waitForPath } from '../kit';

/**
 * Each road gets a fresh browser context, so no stored session passes from one to the next, but
 * all of them share one server. The checks on requests rely on the log being cleared before each
 * run.
 */
export const sessionRoads: Road[] = [
  {
    name: 'without a session the app opens the sign-in screen',
    run: async (page, server) => {
      await page.goto(server.origin + '/');
      await waitForPath(page, '/auth/login');
      await page.getByTestId('login-page').waitFor();
    },
  },
  {
    name: 'with a stored session the app opens home',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/');
      await waitForPath(page, '/home');
      await page.getByTestId('home-page').waitFor();
    },
  },
  {
    name: 'an expired access token is renewed and the app opens home',
    run: async (page, server) => {
      // The tokens are issued first and expired afterwards, so the page starts with an access
      // token that is already out of date.
      const tokens = server.issueTokens();
      server.expireAccessTokens();
      await storeSession(page, tokens);
      await page.goto(server.origin + '/');
      await waitForPath(page, '/home');
      // Reaching home is not proof enough, since a token still accepted would lead there too; the
      // refresh request shows that the renewal took place.
      if (!server.requests.some((request) => request.path === '/token/refresh/')) throw new Error('no renewal');
    },
  },
  {
    name: 'a worker signs in, opens the offline data from home, downloads the fixture district, sees it ready and later opens it with the PIN',
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByTestId('offline-data').click();
      await waitForPath(page, '/offline-mode');
      await page.getByText('Nothing on this phone yet').waitFor();
      await page.getByTestId('offline-download').click();

      // The download gets 60 seconds, twice Playwright's usual limit for a wait.
      await page.getByText('Ready to work offline').waitFor({ timeout: 60000 });
      await page.getByLabel('Citizens: 7').waitFor();
      const citizens = server.requests.find((request) => request.path === '/citizen/offline/');
      // Query values are compared as text, hence '10' in quotes. If no such request was made, the
      // optional chaining gives undefined and the road fails here as well.
      if (citizens?.query.district_id !== '10') throw new Error(`citizens asked for: ${JSON.stringify(citizens?.query)}`);

      // A new run of the app that opens the offline mode directly asks for the PIN first.
      await page.goto(server.origin + '/offline-mode');
      await page.getByTestId('offline-unlock').waitFor();
      // The keyboard types into whatever has the focus, so the first cell is clicked before the
      // whole PIN is typed in one go.
      await page.getByTestId('offline-unlock-pin-cell-0').click();
      await page.keyboard.type(FIXTURE_WORKER_PIN);
      await page.getByTestId('offline-unlock-button').click();
      await page.getByText('Ready to work offline').waitFor();
    },
  },
  {
    name: 'a worker signs in with number and PIN, lands on home inside the drawer and signs out',
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByText(new RegExp(`^Good \\w+, ${server.fixture.worker.first_name}$`)).waitFor();
      await page.getByTestId('open-drawer').click();
      // The search is limited to the drawer, so the same number shown elsewhere on the page cannot
      // satisfy it.
      await page.getByTestId('drawer-menu').getByText(FIXTURE_WORKER_PHONE).waitFor();
      await page.getByTestId('drawer-logout').click();

      await waitForPath(page, '/auth/login');
      await page.getByTestId('login-page').waitFor();
      // getItem gives null only for a key that is absent; a key left with an empty text would
      // still count as left behind.
      const left = await page.evaluate(() => ['accessToken', 'refreshToken', 'login_phone_number'].map((key) => sessionStorage.getItem(key)));
      if (left.some((value) => value !== null)) throw new Error(`keys left after sign-out: ${JSON.stringify(left)}`);
    },
  },
  {
    name: 'the profile shows the account and saves a changed full name with a photo from the gallery',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/profile');
      const fullName = page.getByTestId('profile-full_name');
      await fullName.waitFor();
      // The field shows the number without its +256 prefix. Waiting for it means the account has
      // reached the form before the name is changed.
      await page.waitForFunction(
        (digits) => (document.querySelector('[data-testid="profile-phone_number"]') as HTMLInputElement | null)?.value === digits,
        FIXTURE_WORKER_PHONE.replace('+256', ''),
      );
      await page.getByTestId('profile-full_name-pencil').click();
      await fullName.fill('Grace N. Namusoke');

      // A real picture, 40 by 1000 pixels, drawn by the page itself.
      const picture = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 1000;
        canvas.getContext('2d')?.fillRect(0, 0, 40, 1000);
        // A data URL has its header before the comma and the base64 text after it; only that text
        // goes back, to be decoded into the file's bytes.
        return canvas.toDataURL('image/jpeg').split(',')[1];
      });
      await page.getByTestId('profile-portrait').click();
      // The wait starts before the click that opens the chooser and is awaited after it. Awaiting
      // it here would block for good, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-choose-gallery').click();
      await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture, 'base64') });
      await page.getByTestId('profile-portrait-image').waitFor();

      // The listener is likewise in place before the save, so a quick answer is not lost.
      const toast = nextDialogMessage(page);
      await page.getByTestId('profile-save').click();
      if ((await toast) !== 'update Successful') throw new Error('no "update Successful"');
      const save = server.requests.find((request) => request.path === '/users/update_me/');
      // A part with a file name becomes "name: file type", any other "name=value", which puts
      // files and texts in one comparable list.
      const parts = save?.parts?.map((part) => (part.filename ? `${part.name}: ${part.filename} ${part.mimeType}` : `${part.name}=${part.value}`));
      // Order counts, because the lists are compared as JSON. From "Grace N. Namusoke" the first
      // and last words become the two names and the initial stays only in the full name;
      // portrait.jpg is sent as profile_image.jpg.
      const expected = [
        'first_name=Grace',
        'last_name=Namusoke',
        'full_name=Grace N. Namusoke',
        `phone_number=${FIXTURE_WORKER_PHONE}`,
        'profile_image: profile_image.jpg image/jpeg',
      ];
      if (JSON.stringify(parts) !== JSON.stringify(expected)) throw new Error(`parts sent: ${JSON.stringify(parts)}`);
    },
  },
];
