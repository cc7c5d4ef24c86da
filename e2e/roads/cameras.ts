// Roads of the cameras: the app's one identity-card camera over the screen that asked for it,
// shooting Chromium's fake camera.
import { storeSession, waitForPath, type Road } from '../kit';

declare global {
  // The answer is parked on the window because it is started in one evaluate call and awaited in
  // another, with the clicks in between. A page reload would lose it.
  interface Window {
    idCardAnswer?: Promise<string | null>;
  }
}

export const cameraRoads: Road[] = [
  {
    name: 'a card side asked for over home is shot with the fake camera, reviewed and answered as a JPEG of the card',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/home');
      await waitForPath(page, '/home');
      await page.getByTestId('home-page').waitFor();

      // No built screen asks for a card yet: call the app's own registry, found among the bundle's modules.
      await page.evaluate(() => {
        // Metro's bundles expose their require function as the global __r, which takes a numeric
        // module id.
        const requireModule = (globalThis as unknown as { __r(id: number): unknown }).__r;
        // Ids 0 to 19999 are tried. Requiring an unknown id, or a module that fails while
        // starting, throws, and the search goes on with the next id.
        for (let id = 0; id < 20000; id += 1) {
          let found: { captureIdCard?: (side: 'front' | 'back') => Promise<string | null>; settleIdCard?: unknown } | undefined;
          try {
            found = requireModule(id) as typeof found;
          } catch {
            continue;
          }
          // Both functions must be present, so a module that merely shares one of the names is
          // passed over.
          if (typeof found?.captureIdCard === 'function' && typeof found.settleIdCard === 'function') {
            // The promise is stored and not awaited: it settles after the photo is taken and
            // accepted, so waiting here would block the clicks that settle it.
            window.idCardAnswer = found.captureIdCard('front');
            return;
          }
        }
        throw new Error('the card camera registry is not in the bundle');
      });

      await page.getByTestId('id-card-camera').waitFor();
      await page.getByText('Front of the National ID').waitFor();
      await page.getByTestId('id-card-frame').waitFor();
      const shutter = page.getByTestId('id-card-shutter');
      // The shutter can be drawn before the camera is ready. The value "true" holds the wait,
      // while a missing attribute counts as enabled.
      await page.waitForFunction(() => document.querySelector('[data-testid="id-card-shutter"]')?.getAttribute('aria-disabled') !== 'true');
      await shutter.click();
      await page.getByTestId('id-card-review').waitFor();
      await page.getByText('Can you read the NIN?').waitFor();
      await page.getByTestId('id-card-use').click();

      const photo = await page.evaluate(async () => {
        const path = await window.idCardAnswer;
        // A null answer is returned as it is, so the check below reports it instead of fetch
        // failing on it.
        if (!path) return { path };
        const blob = await (await fetch(path)).blob();
        const { width, height } = await createImageBitmap(blob);
        return { path, type: blob.type, width, height };
      });
      if (!photo.path || photo.type !== 'image/jpeg') throw new Error(`answered: ${JSON.stringify(photo)}`);
      // The cut-out keeps the grown card frame's proportion.
      const proportion = photo.width! / photo.height!;
      if (proportion < 1.4 || proportion > 1.8) throw new Error(`not a card-shaped photo: ${photo.width} x ${photo.height}`);
      await page.getByTestId('id-card-camera').waitFor({ state: 'detached' });
    },
  },
];
