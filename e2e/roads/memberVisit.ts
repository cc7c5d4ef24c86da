// Roads of a member visit: find a beneficiary, walk the wizard, save, and see the visit reach the double.
import type { Page } from 'playwright-core';

import { drawnJpeg, keptFiles, nextDialog, openNakatoVisit, type Road, waitForPath, walkToRelocatedVisit } from '../kit';

/** Saves the visit and checks the plain alert that says it was sent. */
async function saveAndSeeSent(page: Page) {
  const alert = nextDialog(page);
  await page.getByTestId('step-save').click();
  // One OK and nothing to cancel: a plain alert, as on the phone.
  const said = await alert;
  const expectedAlert = { type: 'alert', message: 'Visit sent\nNakato Sarah is recorded.' };
  if (JSON.stringify(said) !== JSON.stringify(expectedAlert)) throw new Error(`the page showed ${JSON.stringify(said)}`);
  await waitForPath(page, '/programmes/pgs/members');
}

export const memberVisitRoads: Road[] = [
  {
    name: 'a worker records a member visit with a corrected NIN and sees "Visit sent"',
    run: async (page, server) => {
      await walkToRelocatedVisit(page, server);
      await saveAndSeeSent(page);

      const body = server.visits.find((stored) => stored.kind === 'member')?.body as Record<string, unknown> | undefined;
      const got = { enrolment_id: body?.enrolment_id, outcome: body?.outcome, latitude: body?.latitude, identity: body?.identity };
      const expected = { enrolment_id: 5001, outcome: 'relocated', latitude: 0.347612, identity: { nin: 'CF90012345ABCX' } };
      if (JSON.stringify(got) !== JSON.stringify(expected)) throw new Error(`the double got ${JSON.stringify(body)}`);
    },
  },
  {
    name: 'a member visit whose protocol asks an enterprise photo reaches the double with that photo',
    run: async (page, server) => {
      await openNakatoVisit(page, server);
      await page.getByTestId('received-full-yes').click();
      await page.getByTestId('paid-someone-no').click();
      await page.getByTestId('still-financed-yes').click();
      await page.getByTestId('answer-operating-yes').click();
      await page.getByTestId('choice-sector-field').click();
      await page.getByTestId('choice-sector-option-poultry').click();
      await page.getByText('A digital address will be created at this point.').waitFor();
      await page.getByTestId('step-continue').click();
      await page.getByText('Photographs').waitFor();

      const picture = Buffer.from(await drawnJpeg(page, 960, 720), 'base64');
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Photograph enterprise').click();
      await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: picture });
      // The kept copy shows in its slot, now offered for a retake.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('[aria-label="Retake enterprise"] img');
        return !!image?.src.startsWith('blob:') && image.complete && image.naturalWidth > 0;
      });
      await saveAndSeeSent(page);

      // The double keeps the visits of earlier roads: this one is the last.
      const visit = server.visits.filter((stored) => stored.kind === 'member').at(-1);
      const upload = server.requests.find((request) => request.method === 'POST' && request.path === `/programmes/app/verifications/${visit?.id}/photos`);
      const image = upload?.parts?.find((part) => part.name === 'image');
      const photos = visit?.photos.map(({ kind }) => kind);
      if (JSON.stringify(photos) !== JSON.stringify(['enterprise']) || image?.mimeType !== 'image/jpeg' || !(image.size && image.size > 1000)) {
        throw new Error(`the double got photos ${JSON.stringify(photos)} from the part ${JSON.stringify(image)}`);
      }
      // Sent, the kept copy is deleted.
      const left = await keptFiles(page, 'programme_photos');
      if (left.length > 0) throw new Error(`kept after sending: ${left.join(', ')}`);
    },
  },
];
