// Road of the offline address create: picked owner, live position, form, media step, congratulation
// page; back online, the address reaches the server.
import { chooseUnits, signInAndDownload, unlockOfflineIfAsked, waitForPath, waitForServerRecord, type Road } from '../kit';

/**
 * Drives the create from the owner pick to the congratulation page, then goes home and reads the
 * record that the double holds. FIX feeds the browser's geolocation and is later compared with the
 * stored latitude. TITLE is typed in the form, awaited on the last offline page and used to find
 * the record. Between the live position and the congratulation page the request count must stand
 * still.
 */
const FIX = { latitude: 0.3991, longitude: 32.6455, accuracy: 8 };
const TITLE = 'Offline home of Nakato';

export const offlineAddressCreateRoads: Road[] = [
  {
    name: 'an address made in the offline mode at the live position reaches the server once online',
    run: async (page, server) => {
      // Permission and position are set before the app can ask for them, so no browser prompt
      // holds up the create page.
      await page.context().grantPermissions(['geolocation'], { origin: server.origin });
      await page.context().setGeolocation(FIX);
      await signInAndDownload(page, server);

      await page.getByTestId('offline-home').getByTestId('address-action-add').click();
      await unlockOfflineIfAsked(page, page.getByTestId('offline-citizen-pick-page'));
      await page.getByTestId('pick-citizen-1').click();
      await page.getByTestId('citizen-summary-continue').click();
      await waitForPath(page, '/offline-mode/addresses/create');

      // The page shows six decimals: 0.3991 reads as 0.399100.
      await page.getByText('Lat: 0.399100 | Lng: 32.645500').waitFor({ timeout: 30000 });
      const asked = server.requests.length;
      await page.getByTestId('offline-address-continue').click();
      await page.getByTestId('address-title').fill(TITLE);
      await page.getByTestId('address-location').fill('Katente road');
      await chooseUnits(page, [['sub_county'], ['parish'], ['village']]);
      await page.getByTestId('address-save').click();

      await page.waitForURL(/\/offline-mode\/addresses\/\d+\/create-media-step\/?$/, { timeout: 30000 });
      await page.getByTestId('offline-media-continue').click();
      await waitForPath(page, '/offline-mode/addresses/congratulation');
      await page.getByTestId('offline-congratulation-title').getByText(TITLE).waitFor();
      if (server.requests.length !== asked) throw new Error('the offline create called the server');

      // Home is in the drawer, whose sender sends the waiting address.
      await page.getByTestId('offline-congratulation-home').click();
      await waitForPath(page, '/home');
      const sent = await waitForServerRecord(page, () => server.addresses.find((address) => address.title === TITLE), 'the offline address');
      // Owner 1 is the citizen picked above. Comparing four decimals (0.3991) lets small
      // differences in the stored number pass.
      if (sent.owner !== 1 || sent.lat.toFixed(4) !== FIX.latitude.toFixed(4)) throw new Error(`the server holds ${JSON.stringify(sent)}`);
    },
  },
];
