// Road of the offline-data screen: a change made without a network goes up when the network comes
// back while the screen is shown, with no other screen and no drawer to send it.
import { FIXTURE_WORKER_PIN } from '../../fake-server';
import { signInAndDownload, waitForPath, type Road } from '../kit';

const PLACES_UPLOAD = '/addresses/offline-public-digital-addresses/upload/';

export const offlineDataSendsRoads: Road[] = [
  {
    name: 'a change waiting on the offline-data screen goes up when the network comes back, without leaving the screen',
    run: async (page, server) => {
      await signInAndDownload(page, server);
      // A fresh start on the offline mode: the drawer and its sender are not mounted.
      await page.goto(server.origin + '/offline-mode');
      await page.getByTestId('offline-unlock').waitFor();
      await page.getByTestId('offline-unlock-pin-cell-0').click();
      await page.keyboard.type(FIXTURE_WORKER_PIN);
      await page.getByTestId('offline-unlock-button').click();
      await page.getByTestId('offline-status').waitFor();

      await page.context().setOffline(true);
      await page.getByText('No network — connect to download').waitFor();
      await page.getByTestId('offline-open-publicPlaces').click();
      const list = page.getByTestId('offline-public-place-list-page');
      await list.locator('[data-testid^="address-row-"]').first().click();
      await page.getByTestId('offline-public-place-switch').click();
      await page.locator('[data-testid="offline-address-detail-back"]:visible').click();
      await page.locator('[data-testid="list-back"]:visible').click();
      await waitForPath(page, '/offline-mode');
      await page.getByText('1 public place waiting to send').waitFor();
      await page.getByText('Sends by itself when you are back online').waitFor();

      server.clearRequests();
      await page.context().setOffline(false);
      await page.getByText('Everything is sent').waitFor({ timeout: 30000 });
      if (new URL(page.url()).pathname !== '/offline-mode') throw new Error(`left the screen for ${page.url()}`);
      const uploads = server.requests.filter((request) => request.path === PLACES_UPLOAD);
      if (uploads.length !== 1) throw new Error(`${uploads.length} uploads of public places`);
    },
  },
];
