// Roads of the offline back stacks: a save returns to the detail beneath, a delete to the list beneath.
import { signInAndDownload, unlockOfflineIfAsked, waitForPath, type Road } from '../kit';

export const backStackRoads: Road[] = [
  {
    name: 'an offline address saved from its detail is one back from the list, and a deleted one is never shown again by back',
    run: async (page, server) => {
      await signInAndDownload(page, server);
      await page.getByTestId('offline-open-addresses').click();
      await waitForPath(page, '/offline-mode/addresses/list');
      // A screen beneath the top one can stay in the document while hidden, so ":visible" picks
      // the one being shown. The stack checks below leave it out, which lets them find hidden
      // copies as well.
      const list = page.locator('[data-testid="offline-address-list-page"]:visible');
      await unlockOfflineIfAsked(page, list);
      await list.getByText('Shop', { exact: true }).click();
      // A locator is looked up again at each use, so this one also serves when the detail is
      // reopened after the edit.
      const detail = page.locator('[data-testid="offline-address-detail-page"]:visible');
      await detail.getByText('Kigunga trading centre').waitFor();

      await page.getByTestId('offline-address-edit').click();
      await page.getByTestId('countinue').click();
      await page.getByTestId('address-title').fill('Shop annex');
      await page.getByTestId('address-save').click();
      await detail.getByText('Shop annex').waitFor({ timeout: 30000 });
      // count() answers at once without waiting. It means something here because the new title has
      // already been seen on the detail.
      if (await page.locator('[data-testid="offline-address-update-page"]').count()) throw new Error('the edit form stayed in the stack');

      // One step back must land on the list. An edit form or a second detail left in between would
      // make the path wait fail.
      await detail.getByTestId('offline-address-detail-back').click();
      await waitForPath(page, '/offline-mode/addresses/list');
      await list.getByText('Shop annex', { exact: true }).click();
      await detail.getByText('Shop annex').waitFor();
      await page.getByTestId('offline-address-delete').click();
      await page.getByTestId('offline-address-delete-confirm').click();
      await waitForPath(page, '/offline-mode/addresses/list');
      // More than one row may read "Home", and waiting on several matches is an error, hence
      // first().
      await list.getByText('Home', { exact: true }).first().waitFor();
      if (await page.locator('[data-testid="offline-address-detail-page"]').count()) throw new Error('the deleted address stayed in the stack');

      // Back from the list must reach the offline home directly, so the deleted detail cannot be
      // lying between the two.
      await list.getByTestId('list-back').click();
      await waitForPath(page, '/offline-mode');
      await page.getByTestId('offline-status').waitFor();
    },
  },
];
