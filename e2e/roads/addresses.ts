// Roads of the person addresses: pick the owner, set the point on the web map, save.
import { storeSession, waitForPath, type Road } from '../kit';

/**
 * The texts awaited below are these values as the page prints them: 0.3991 becomes "0.399100°N",
 * 32.6455 becomes "32.645500°E" and 8 becomes "8.00m (Good)". Change one here and its text has to
 * change too.
 */
const FIX = { latitude: 0.3991, longitude: 32.6455, accuracy: 8 };
/**
 * Compared with the request path by equality, so the trailing slash counts.
 */
const CREATE = '/addresses/user-digital-addresses/';

export const addressRoads: Road[] = [
  {
    name: 'a worker picks the fixture citizen, moves the web map from the live position, fills the form and reaches the media step',
    run: async (page, server) => {
      // Permission and position are set before the first page opens, so the map step finds a live
      // position as soon as it asks.
      await page.context().grantPermissions(['geolocation'], { origin: server.origin });
      await page.context().setGeolocation(FIX);
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/addresses/pick-citizen');
      await page.getByTestId('pick-citizen-1').click();
      await page.getByTestId('citizen-summary-continue').click();
      await waitForPath(page, '/addresses/create');

      // Linked mode follows the live position.
      const accuracy = page.getByTestId('map-accuracy');
      await accuracy.getByText('Location accuracy: 8.00m (Good)').waitFor();
      const coordinates = page.getByTestId('map-coordinates');
      await coordinates.getByText('0.399100°N  32.645500°E').waitFor();

      // Manual mode: the worker drags the map; the point is the new centre.
      await page.getByTestId('map-linked-toggle').click();
      await page.getByText('Move map automatically').waitFor();
      const box = await page.getByTestId('address-map').boundingBox();
      if (!box) throw new Error('no map on the page');
      // The grab point is halfway across the map and a third of the way down. On a 300 x 600 box
      // at 0,0 the drag runs from (150, 200) to (70, 260).
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The move is split into 8 steps, so the map receives a run of mouse moves, as in a real
      // drag, and not one jump.
      await page.mouse.move(x - 80, y + 60, { steps: 8 });
      await page.mouse.up();
      // The drag has counted once the latitude text differs from the live position. The vertical
      // part of the drag is what this wait relies on: a purely sideways one would leave the
      // latitude as it was.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="map-coordinates"]')?.textContent?.startsWith('0.399100°N'),
      );
      const shown = (await coordinates.textContent()) ?? '';
      // The two numbers are parted by two spaces, and parseFloat stops at the degree sign:
      // "0.399100°N  32.645500°E" would give 0.3991 and 32.6455.
      const [lat, long] = shown.split('  ').map((part) => Number.parseFloat(part));
      // The place name must have arrived before the code is read, because the whole text is
      // compared with the form's Address field later.
      await page.waitForFunction(() => {
        const code = document.querySelector('[data-testid="map-plus-code"]')?.textContent ?? '';
        return code.endsWith('Mukono, Uganda');
      });
      const plusCode = await page.getByTestId('map-plus-code').textContent();

      await page.getByTestId('address-map-continue').click();
      await page.getByTestId('address-title').fill('Home');
      if ((await page.getByTestId('address-location').inputValue()) !== plusCode) throw new Error('the Address was not filled by the lookup');
      await page.getByTestId('cascade-village').click();
      await page.getByTestId('select-option-10112').click();
      await page.getByTestId('address-save').click();

      // The id in the path is given when the address is saved, so any number is accepted here.
      await page.waitForURL(/\/addresses\/\d+\/create-media-step\/?$/, { timeout: 30000 });
      await page.getByTestId('address-create-media-step').waitFor();
      const save = server.requests.find((request) => request.method === 'POST' && request.path === CREATE);
      const body = save?.body as Record<string, unknown> | undefined;
      if (!body || body.owner !== 1 || body.village !== 10112 || body.title !== 'Home') throw new Error(`body sent: ${JSON.stringify(body)}`);
      // The saved point is the centre the worker chose, not the live position.
      if ((body.lat as number).toFixed(6) !== lat.toFixed(6) || (body.long as number).toFixed(6) !== long.toFixed(6)) {
        throw new Error(`point sent: ${JSON.stringify([body.lat, body.long])}, shown: ${shown}`);
      }
    },
  },
];
