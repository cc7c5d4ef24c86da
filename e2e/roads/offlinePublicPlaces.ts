// Road of the offline public place create: live position, the sheet's two steps, media step,
// congratulations; back online, the public place reaches the server.
import { chooseUnits, signInAndDownload, unlockOfflineIfAsked, waitForPath, waitForServerRecord, type Road } from '../kit';

/**
 * Makes a public place from the offline home up to the congratulations page, then goes home and
 * waits until the double holds it. FIX is the position given to the browser, awaited on the
 * location card and compared with the stored latitude. TITLE is typed in the form, awaited on the
 * last offline page and used to find the record. Requests are counted from the moment the position
 * is shown, so the form and the media step must make none.
 */
const FIX = { latitude: 0.3954, longitude: 32.6411, accuracy: 8 };
const TITLE = 'Offline Katente borehole';

export const offlinePublicPlaceRoads: Road[] = [
  {
    name: 'a public place made in the offline mode at the live position reaches the server once online',
    run: async (page, server) => {
      await page.context().grantPermissions(['geolocation'], { origin: server.origin });
      await page.context().setGeolocation(FIX);
      await signInAndDownload(page, server);

      await page.getByTestId('offline-home').getByTestId('address-action-public').click();
      await unlockOfflineIfAsked(page, page.getByTestId('offline-public-place-create-page'));
      // The latitude is looked up as "0.3954"; the text match is by substring, so a card showing
      // 0.395400 would pass too.
      await page.getByTestId('location-card-latitude').getByText(String(FIX.latitude)).waitFor({ timeout: 30000 });
      const asked = server.requests.length;
      await page.getByTestId('countinue').click();
      await page.getByTestId('address-title').fill(TITLE);
      await page.getByTestId('address-location').fill('Katente trading centre');
      await chooseUnits(page, [['sub_county'], ['parish'], ['village']]);
      await page.getByTestId('address-save').click();

      // The id of the new row isn't known beforehand, so the path is matched by a pattern.
      await page.waitForURL(/\/offline-mode\/public-digital-addresses\/\d+\/create-media-step\/?$/, { timeout: 30000 });
      await page.getByTestId('offline-media-continue').click();
      await waitForPath(page, '/offline-mode/public-digital-addresses/congratulations');
      await page.getByTestId('offline-congratulation-title').getByText(TITLE).waitFor();
      if (server.requests.length !== asked) throw new Error('the offline create called the server');

      // Home is in the drawer, whose sender sends the waiting public place.
      await page.getByTestId('offline-congratulation-home').click();
      await waitForPath(page, '/home');
      const sent = await waitForServerRecord(page, () => server.addresses.find((address) => address.kind === 'public' && address.title === TITLE), 'the offline public place');
      // A public place must arrive without an owner, hence the strict null. The latitude is
      // compared at four decimals, 0.3954.
      if (sent.owner !== null || sent.lat.toFixed(4) !== FIX.latitude.toFixed(4)) throw new Error(`the server holds ${JSON.stringify(sent)}`);
    },
  },
];
