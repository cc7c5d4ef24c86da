// Roads of a public place on the phone: its detail, switch, edit and delete, without the server.
import { signInAndDownload, unlockOfflineIfAsked, waitForPath, type Road } from '../kit';

/**
 * Takes Kyampisi Market from the phone's list through its switch, its edit and its delete, and
 * ends on a list without it. LIST is the path that the road starts from and must come back to
 * after the delete. The request count taken on the list must be unchanged at the end, so none of
 * the three changes may call the double on the way.
 */
const LIST = '/offline-mode/public-digital-addresses/list';

export const offlinePublicPlaceDetailRoads: Road[] = [
  {
    name: 'after a download a public place turns public, is edited back to its detail and is deleted from the phone',
    run: async (page, server) => {
      await signInAndDownload(page, server);
      await page.getByTestId('offline-open-publicPlaces').click();
      await waitForPath(page, LIST);
      const list = page.getByTestId('offline-public-place-list-page');
      await unlockOfflineIfAsked(page, list);
      await list.getByText('Kyampisi Market', { exact: true }).waitFor();

      const asked = server.requests.length;
      await list.getByText('Kyampisi Market', { exact: true }).click();
      // The locator is resolved anew at each use, so `detail` first means this page and, after the
      // save, the one opened by it.
      const detail = page.locator('[data-testid="offline-public-place-detail-page"]:visible');
      await detail.getByText('Nsanja').waitFor();
      await detail.getByText('Private', { exact: true }).waitFor();
      await page.getByTestId('offline-public-place-switch').click();
      // The switch must have taken effect before the edit starts, as the check after the save
      // relies on it.
      await detail.getByText('Public', { exact: true }).waitFor();

      await page.getByTestId('offline-address-edit').click();
      await page.waitForURL(/\/offline-mode\/public-digital-addresses\/\d+\/update\/?$/);
      // The path `/offline-mode/public-digital-addresses/12/update` gives "12", which lets the
      // save be checked against the same place.
      const id = /public-digital-addresses\/(\d+)\/update/.exec(page.url())?.[1];
      await page.getByTestId('countinue').click();
      await page.getByTestId('address-title').fill('Kyampisi Market Square');
      await page.getByTestId('address-save').click();
      await waitForPath(page, `/offline-mode/public-digital-addresses/${id}`);
      await detail.getByText('Kyampisi Market Square').waitFor();
      // The switch reads its row: the edit left it public.
      await detail.getByText('Public', { exact: true }).waitFor();

      // The save navigated to a detail of its own; the one below it in the stack stays hidden.
      await detail.getByTestId('offline-address-delete').click();
      await page.getByText('Are you sure you want to delete this address?').waitFor();
      await page.locator('[data-testid="offline-address-delete-confirm"]:visible').click();
      await waitForPath(page, LIST);
      const shownList = page.locator('[data-testid="offline-public-place-list-page"]:visible');
      // `count()` below doesn't wait, so another place is awaited first; on a list still loading,
      // the deleted one would be absent anyway.
      await shownList.getByText('Katente Primary School', { exact: true }).waitFor();
      if (await shownList.getByText('Kyampisi Market Square', { exact: true }).count()) throw new Error('the deleted place is still listed');
      if (server.requests.length !== asked) throw new Error('the offline public place screens called the server');
    },
  },
];
