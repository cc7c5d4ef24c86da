// Roads of the session's guards: what a sign-out leaves behind, and a reload of a signed-in screen.
import type { Page } from 'playwright-core';

import { signIn, signInAndDownload, waitForPath, type Road } from '../kit';

/**
 * Needs a screen with the drawer button. It returns only once both the path and the sign-in page
 * are there, so callers can navigate on without cutting the sign-out short.
 */
async function signOut(page: Page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-logout').click();
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-page').waitFor();
}

/**
 * One word of any kind may follow "Good", so the match holds at every time of day; the anchors
 * refuse any longer text around the greeting.
 */
const greeting = (firstName: string) => new RegExp(`^Good \\w+, ${firstName}$`);

export const securityRoads: Road[] = [
  {
    name: 'after a sign-out a new tab at "/offline-mode" asks for the PIN and never shows the data',
    run: async (page, server) => {
      await signInAndDownload(page, server);

      await page.goto(server.origin + '/home');
      await page.getByText(greeting(server.fixture.worker.first_name)).waitFor();
      await signOut(page);

      // The new tab shares the context's database but starts with an empty sessionStorage, as a
      // tab opened by hand would.
      const tab = await page.context().newPage();
      await tab.goto(server.origin + '/offline-mode');
      await tab.getByTestId('offline-unlock').waitFor();
      if ((await tab.getByText('Ready to work offline').count()) > 0) throw new Error('the offline data showed without the PIN');
    },
  },
  {
    name: 'back after a sign-out shows the sign-in screen, not the last worker\'s home',
    run: async (page, server) => {
      await signIn(page, server);
      // Seeing the greeting first gives its later absence a meaning.
      await page.getByText(greeting(server.fixture.worker.first_name)).waitFor();
      await signOut(page);

      await page.goBack();
      await page.getByTestId('login-page').waitFor();
      await waitForPath(page, '/auth/login');
      // This count is immediate, so it comes after the waits for the sign-in page and its path.
      if ((await page.getByText(greeting(server.fixture.worker.first_name)).count()) > 0) throw new Error('home showed after sign-out');
    },
  },
  {
    name: 'a reload on "/home" keeps the greeting\'s name',
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByText(greeting(server.fixture.worker.first_name)).waitFor();
      await page.reload();
      await waitForPath(page, '/home');
      await page.getByText(greeting(server.fixture.worker.first_name)).waitFor();
    },
  },
];
