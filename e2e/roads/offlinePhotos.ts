// Road of the photos taken in the offline mode: kept in the browser's files, sent once online,
// shown again after a reload, and deleted with the offline data.
import type { Page } from 'playwright-core';

import { drawnJpeg, keptFiles, signInAndDownload, unlockOfflineIfAsked, waitForKeptPicture, waitForPath, waitForServerRecord, type Road } from '../kit';

/**
 * Both roads take photos with the network off, go back online, wait for the upload, and then check
 * its file parts, the pictures after a reload and the files left once the offline data is removed.
 * openNakato and openShop expect the offline-mode start screen, unlock it if asked and return the
 * part of the detail that holds the photos. Each road calls its opener twice, before the upload
 * and after the reload.
 */
async function openNakato(page: Page) {
  await unlockOfflineIfAsked(page, page.getByTestId('offline-home'));
  await page.getByTestId('offline-home').getByTestId('address-action-citizen').click();
  await waitForPath(page, '/offline-mode/citizen/list');
  const list = page.getByTestId('offline-citizen-list');
  await list.getByText('Nakato Sarah').click();
  const detail = page.getByTestId('offline-citizen-detail-page');
  await detail.waitFor();
  return detail;
}

/**
 * Returns the photo section and not the whole detail, so that counts and indexes of `photo-tile`
 * cover this section alone.
 */
async function openShop(page: Page) {
  await unlockOfflineIfAsked(page, page.getByTestId('offline-open-addresses'));
  await page.getByTestId('offline-open-addresses').click();
  await waitForPath(page, '/offline-mode/addresses/list');
  await page.getByTestId('offline-address-list-page').getByText('Shop', { exact: true }).click();
  const detail = page.getByTestId('offline-address-detail-page');
  await detail.waitFor();
  return detail.getByTestId('offline-digital-address-photos');
}

/** Removes the offline data on the offline-data screen and answers the kept files left under "images/" and the downloaded ones. */
async function removeOfflineData(page: Page, origin: string) {
  // This is a full page load, so the unlock may be asked for again before the remove button can be
  // used.
  await page.goto(origin + '/offline-mode');
  await unlockOfflineIfAsked(page, page.getByTestId('offline-remove'));
  await page.getByTestId('offline-remove').click();
  await page.getByTestId('offline-remove-confirm').click();
  // The sheet's leaving is taken as the end of the removal; files read any earlier could still be
  // waiting for their delete.
  await page.getByTestId('offline-remove-sheet').waitFor({ state: 'detached' });
  // Only names that start with "offline-" count as downloaded, so other kept files don't fail the
  // roads.
  return { images: await keptFiles(page, 'images'), downloaded: (await keptFiles(page, '')).filter((name) => name.startsWith('offline-')) };
}

export const offlinePhotoRoads: Road[] = [
  {
    name: "an offline citizen's portrait and ID photo are kept, sent once online, shown after a reload and deleted with the offline data",
    run: async (page, server) => {
      await signInAndDownload(page, server);
      // The drawing comes as base64 text and is decoded here, because the route below serves the
      // body as raw bytes.
      const picture = Buffer.from(await drawnJpeg(page, 700, 900), 'base64');
      // The double's photo files are no real pictures; the portrait fetched back after the upload is this one.
      await page.route('**/media/**', (route) => route.fulfill({ contentType: 'image/jpeg', body: picture }));
      // With no network the photos can't be sent, so what is shown and kept below comes from the
      // phone's own copy.
      await page.context().setOffline(true);

      const detail = await openNakato(page);
      const portrait = detail.getByTestId('citizen-photo');
      await portrait.getByTestId('add-photo').click();
      await page.getByText('Camera', { exact: true }).click();
      const shutter = page.getByTestId('passport-shutter');
      // The shutter can be on the screen before it is usable, so this polls its `aria-disabled`
      // until that is no longer "true".
      await page.waitForFunction(() => document.querySelector('[data-testid="passport-shutter"]')?.getAttribute('aria-disabled') !== 'true');
      await shutter.click();
      await page.getByTestId('passport-use').click();
      await page.getByTestId('passport-camera').waitFor({ state: 'detached' });
      await waitForKeptPicture(portrait);

      const idPhotos = detail.getByTestId('offline-citizen-id-photos');
      await idPhotos.getByTestId('add-photo').click();
      await page.getByText('Front of the ID', { exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="id-card-shutter"]')?.getAttribute('aria-disabled') !== 'true');
      await page.getByTestId('id-card-shutter').click();
      await page.getByTestId('id-card-use').click();
      await page.getByTestId('id-card-camera').waitFor({ state: 'detached' });
      await waitForKeptPicture(idPhotos);
      const taken = await keptFiles(page, 'images');
      // One file for the portrait and one for the ID photo; a third would be a leftover.
      if (taken.length !== 2) throw new Error(`kept under images/: ${JSON.stringify(taken)}`);

      await page.context().setOffline(false);
      // The network must be back before home is loaded, as the sending starts from there and the
      // wait below depends on it.
      await page.goto(server.origin + '/home');
      // The batch is recognised by its ID photo part. Requests without parts are passed over by
      // the optional chaining.
      const batch = await waitForServerRecord(
        page,
        () => server.requests.find((request) => request.parts?.some((part) => part.name === 'citizen-0-id_image-0')),
        'the citizens batch with the photos',
      );
      // Parts without a file name are plain form fields and are left out. Each file is reduced to
      // its type and whether it is over 1000 bytes, so a JPEG of 45,000 bytes becomes
      // `['image/jpeg', true]` and one of 200 bytes `['image/jpeg', false]`.
      const files = Object.fromEntries((batch.parts ?? []).filter((part) => part.filename).map((part) => [part.name, [part.mimeType, (part.size ?? 0) > 1000]]));
      const expected = { 'citizen-0-profile_image': ['image/jpeg', true], 'citizen-0-id_image-0': ['image/jpeg', true] };
      // The texts are compared, so order matters: the portrait must come before the ID photo in
      // the batch, and an extra file fails as well.
      if (JSON.stringify(files) !== JSON.stringify(expected)) throw new Error(`the batch's files: ${JSON.stringify(files)}`);

      // The reload drops what the page held in memory, so the pictures shown afterwards have to be
      // loaded again.
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await page.goto(server.origin + '/offline-mode');
      const shown = await openNakato(page);
      await waitForKeptPicture(shown.getByTestId('citizen-photo'));
      await waitForKeptPicture(shown.getByTestId('offline-citizen-id-photos'));

      const left = await removeOfflineData(page, server.origin);
      // The ID photo goes with its row. The portrait, taken first, was replaced by the server's copy at
      // the upload (an "offline-" file that goes too), and no row names it any more.
      if (JSON.stringify(left.images) !== JSON.stringify(taken.slice(0, 1)) || left.downloaded.length > 0) throw new Error(`left after the removal: ${JSON.stringify(left)} of ${JSON.stringify(taken)}`);
    },
  },
  {
    name: 'an address photo taken in the offline mode is kept, sent once online, shown after a reload and deleted with the offline data',
    run: async (page, server) => {
      await signInAndDownload(page, server);
      // One picture serves twice: as the file handed to the chooser and as the answer to media
      // requests.
      const picture = Buffer.from(await drawnJpeg(page, 960, 720), 'base64');
      await page.route('**/media/**', (route) => route.fulfill({ contentType: 'image/jpeg', body: picture }));
      await page.context().setOffline(true);

      const photos = await openShop(page);
      // The new photo is expected after the existing tiles, so the old count is its index: with 2
      // tiles before, it is `nth(2)`.
      const before = await photos.getByTestId('photo-tile').count();
      await photos.getByTestId('add-photo').click();
      // The wait is started before the click that opens the chooser, or the event could be missed.
      // It is not awaited here, since that would block before the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Camera', { exact: true }).click();
      await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: picture });
      await photos.getByTestId('photo-tile').nth(before).waitFor();
      await waitForKeptPicture(photos.getByTestId('photo-tile').nth(before));
      const taken = await keptFiles(page, 'images');
      if (taken.length !== 1) throw new Error(`kept under images/: ${JSON.stringify(taken)}`);

      await page.context().setOffline(false);
      await page.goto(server.origin + '/home');
      // Both conditions are needed: the path picks out photo uploads, and the file name rules out
      // a request that carries no file.
      const upload = await waitForServerRecord(
        page,
        () => server.requests.find((request) => request.path.endsWith('/upload_images/') && request.parts?.some((part) => part.filename)),
        'the photo batch of the address',
      );
      const files = (upload.parts ?? []).filter((part) => part.filename).map((part) => [part.name, part.mimeType, (part.size ?? 0) > 1000]);
      // Exactly one file is accepted; a second one would lengthen the list and fail the
      // comparison.
      if (JSON.stringify(files) !== JSON.stringify([['[0][image]', 'image/jpeg', true]])) throw new Error(`the batch's files: ${JSON.stringify(files)}`);

      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await page.goto(server.origin + '/offline-mode');
      const shown = await openShop(page);
      // The index from before the photo was taken still has to point at it, so the order of the
      // tiles must survive the upload and the reload.
      await waitForKeptPicture(shown.getByTestId('photo-tile').nth(before));

      const left = await removeOfflineData(page, server.origin);
      // Unlike in the citizen road, where the first taken file stays, nothing may be left here.
      if (left.images.length > 0 || left.downloaded.length > 0) throw new Error(`left after the removal: ${JSON.stringify(left)}`);
    },
  },
];
