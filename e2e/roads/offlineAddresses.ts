// Roads of the phone's digital addresses: the list after a download, an address's detail and its delete.
import { signInAndDownload, unlockOfflineIfAsked, waitForPath, type Road } from '../kit';

export const offlineAddressRoads: Road[] = [
  {
    name: 'after a download the offline address list opens an address, whose delete marks it and returns to the list, and asks the owner kind in its own dialog',
    run: async (page, server) => {
      await signInAndDownload(page, server);
      await page.getByTestId('offline-open-addresses').click();
      await waitForPath(page, '/offline-mode/addresses/list');
      const list = page.getByTestId('offline-address-list-page');
      await unlockOfflineIfAsked(page, list);
      await list.getByText('Shop', { exact: true }).waitFor();
      await list.getByText('No more data to display').waitFor();

      const asked = server.requests.length;
      await list.getByText('Shop', { exact: true }).click();
      const detail = page.getByTestId('offline-address-detail-page');
      await detail.waitFor();
      await detail.getByText('Kigunga trading centre').waitFor();
      await detail.getByText('Private').waitFor();

      await page.getByTestId('offline-address-delete').click();
      await page.getByText('Are you sure you want to delete this address?').waitFor();
      await page.getByTestId('offline-address-delete-confirm').click();
      await waitForPath(page, '/offline-mode/addresses/list');
      // The list is navigated to anew; the one left behind in the stack stays hidden.
      const shownList = page.locator('[data-testid="offline-address-list-page"]:visible');
      await shownList.getByText('Home', { exact: true }).first().waitFor();
      if (await shownList.getByText('Shop', { exact: true }).count()) throw new Error('the deleted address is still listed');
      if (server.requests.length !== asked) throw new Error('the offline address screens called the server');

      // Adding asks for the kind of owner in the app's own dialog, its buttons by their names.
      await page.locator('[data-testid="list-add"]:visible').click();
      const dialog = page.getByTestId('notice-dialog');
      await dialog.getByText('Choose citizen type').waitFor();
      await dialog.getByTestId('notice-dialog-cancel').getByText('Cancel', { exact: true }).waitFor();
      await dialog.getByText('Existing Citizen', { exact: true }).click();
      await waitForPath(page, '/offline-mode/citizen/pick');
      await dialog.waitFor({ state: 'detached' });
    },
  },
];
