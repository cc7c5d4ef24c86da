// Roads of the citizen detail and its photo sections.
import { drawnJpeg, storeSession, waitForPath, type Road } from '../kit';

export const citizenMediaRoads: Road[] = [
  {
    name: 'a worker opens a citizen from the list and adds an enterprise photo from a file, shown first',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/citizen/list');
      await page.getByTestId('citizen-row-2').click();
      await waitForPath(page, '/citizen/2');
      const section = page.getByTestId('citizen-enterprise-photos');
      await section.waitFor();
      // Taken before the upload, as the later wait is for exactly one tile more: 3 tiles now means
      // 4 then, and 5 would not pass.
      const before = await section.getByTestId('photo-tile').count();

      // The picture comes as base64 text and is decoded both for the served photos and for the
      // chosen file.
      const picture = await drawnJpeg(page, 600, 1200);
      // The double's photo files are no real pictures; these are, so the tiles keep their images.
      await page.route('**/media/**', (route) => route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(picture, 'base64') }));
      await section.getByTestId('add-photo').click();
      // The listener is set before the click that opens the chooser, since the event could
      // otherwise pass unseen.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Gallery', { exact: true }).click();
      await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture, 'base64') });

      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="citizen-enterprise-photos"] [data-testid="photo-tile"]').length === count,
        before + 1,
      );
      // The double keeps the new image last in its list while the page shows it first, so the last
      // stored is compared with the first tile.
      const stored = server.citizens.find((citizen) => citizen.id === 2)?.enterprise_images.slice(-1)[0];
      const post = server.requests.find((request) => request.method === 'POST' && request.path === '/citizen/2/enterprise-images/');
      // A file part is written as "name: filename type" and a plain field as "name=value". The
      // order counts too, as the lists are compared as JSON. The file chosen as shop.jpg must be
      // sent as image.jpg.
      const parts = post?.parts?.map((part) => (part.filename ? `${part.name}: ${part.filename} ${part.mimeType}` : `${part.name}=${part.value}`));
      if (JSON.stringify(parts) !== JSON.stringify(['citizen=2', 'image: image.jpg image/jpeg'])) throw new Error(`parts sent: ${JSON.stringify(parts)}`);
      // The tile's source may carry the origin in front of the stored path, so the end of it is
      // compared.
      const first = await section.getByTestId('photo-tile').first().locator('img').getAttribute('src');
      if (!stored || !first?.endsWith(stored.image)) throw new Error(`first tile ${first}, stored ${JSON.stringify(stored)}`);
    },
  },
];
