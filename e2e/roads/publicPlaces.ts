// Roads of the public places: set the point on the web map, fill the form with a category, reach the congratulations.
import { chooseUnits, storeSession, waitForPath, type Road } from '../kit';

/**
 * The road waits for the latitude written with six decimals, so 0.3985 must appear as 0.398500°N;
 * a new latitude here needs a new text there.
 */
const FIX = { latitude: 0.3985, longitude: 32.6471, accuracy: 7 };
const PLACES = '/addresses/public-digital-addresses/';

export const publicPlaceRoads: Road[] = [
  {
    name: 'a worker creates a public place on the web map and reaches its congratulations page',
    // Permission and position are set before the page loads, so the first request for a position
    // can already be answered with this fix.
    run: async (page, server) => {
      await page.context().grantPermissions(['geolocation'], { origin: server.origin });
      await page.context().setGeolocation(FIX);
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/public-digital-addresses/create');

      // The first fix ends the loader and moves the map there; the lookup of the centre fills the Address.
      await page.getByTestId('map-coordinates').getByText('0.398500°N').waitFor({ timeout: 30000 });
      // The code is read only once the line ends with the place name. Reading it earlier could
      // catch an empty line, and the comparison with the Address would then prove nothing.
      await page.waitForFunction(() => (document.querySelector('[data-testid="map-third-line"]')?.textContent ?? '').endsWith('Mukono, Uganda'));
      const plusCode = await page.getByTestId('map-third-line').textContent();

      await page.getByTestId('sheet-map-continue').click();
      await page.getByTestId('address-title').fill('Katente playground');
      if ((await page.getByTestId('address-location').inputValue()) !== plusCode) throw new Error('the Address was not filled by the lookup');
      await page.getByTestId('address-category').click();
      await page.getByTestId('category-1').click();
      await page.getByTestId('category-11').click();
      // The choices go from the widest unit down to the village; of these ids, the body check
      // below looks only at the last, 10111.
      await chooseUnits(page, [['region', 1], ['district', 10], ['sub_county', 101], ['parish', 1011], ['village', 10111]]);
      await page.getByTestId('address-save').click();

      await page.waitForURL(/\/public-digital-addresses\/\d+\/create-media-step\/?$/, { timeout: 30000 });
      // The runner clears the request log before each road, so the first POST to this path belongs
      // to this run.
      const save = server.requests.find((request) => request.method === 'POST' && request.path === PLACES);
      const body = save?.body as Record<string, unknown> | undefined;
      if (!body || body.is_public !== true || body.category !== 11 || body.village !== 10111 || body.title !== 'Katente playground') {
        throw new Error(`body sent: ${JSON.stringify(body)}`);
      }
      await page.getByTestId('public-place-media-continue').click();
      await waitForPath(page, '/public-digital-addresses/congratulations');
      const code = await page.getByTestId('address-congratulations-code').textContent();
      // Four digits or capitals must come first, then at least one more character, which may also
      // be a plus: five characters is the shortest code accepted.
      if (!code || !/^[0-9A-Z]{4}[0-9A-Z+]+$/.test(code)) throw new Error(`code shown: ${code}`);
    },
  },
];
