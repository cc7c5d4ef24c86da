// Roads of the offline citizen detail and media step: the phone's copy, its names and its photo sections.
import { signInAndDownload, unlockOfflineIfAsked, waitForPath, type Road } from '../kit';

/**
 * Walks from the offline list to Nakato Sarah's detail, through the edit form and the media step,
 * and back to the same detail. SECTIONS holds the titles that both the detail and the media step
 * must show. The path read on the detail is the base of the edit and media step paths, and the one
 * that the last step must return to.
 */
const SECTIONS = ['CITIZEN PHOTO', 'ID PHOTOS', 'ENTERPRISE MEDIA'];

export const offlineCitizenMediaRoads: Road[] = [
  {
    name: 'an offline citizen detail shows the names kept on the phone and the photo sections; its edit goes on to the media step',
    run: async (page, server) => {
      await signInAndDownload(page, server);
      await page.getByTestId('offline-home').getByTestId('address-action-citizen').click();
      await waitForPath(page, '/offline-mode/citizen/list');
      const list = page.getByTestId('offline-citizen-list');
      await unlockOfflineIfAsked(page, list);
      await list.getByText('Nakato Sarah').click();

      const detail = page.getByTestId('offline-citizen-detail-page');
      await detail.waitFor();
      const path = new URL(page.url()).pathname;
      // Counted once the detail is shown, so only requests made from here to the return fail the
      // road.
      const asked = server.requests.length;
      await detail.getByText('Katente A').waitFor();
      for (const title of SECTIONS) await detail.getByText(title, { exact: true }).waitFor();

      await detail.getByTestId('citizen-detail-edit').click();
      await waitForPath(page, `${path}/update`);
      await page.getByTestId('citizen-full_name').waitFor();
      // Saved with no field changed: what counts here is that the save leads on to the media step.
      await page.getByTestId('citizen-save').click();
      await waitForPath(page, `${path}/update-media-step`);
      const step = page.getByTestId('offline-citizen-media-step-page');
      await step.getByText('Citizen Media').waitFor();
      for (const title of SECTIONS) await step.getByText(title, { exact: true }).waitFor();

      await step.getByTestId('citizen-media-continue').click();
      await waitForPath(page, path);
      await page.getByTestId('offline-citizen-detail-page').waitFor();
      if (server.requests.length !== asked) throw new Error('the offline pages called the server');
    },
  },
];
