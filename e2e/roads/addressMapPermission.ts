// Roads of the map step without the browser's location permission.
import { storeSession, waitForPath, type Road } from '../kit';

export const addressMapPermissionRoads: Road[] = [
  {
    name: 'without location permission, "Go to Settings" on the public-place map leaves the screen without a page error',
    run: async (page, server) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/public-digital-addresses/list');
      await page.getByTestId('address-list-add').click();
      await waitForPath(page, '/public-digital-addresses/create');
      // The app's own dialog, with the buttons by their names.
      await page.getByTestId('notice-dialog').getByText('Go to Settings', { exact: true }).click();
      await waitForPath(page, '/public-digital-addresses/list');
      await page.getByTestId('address-list-add').waitFor();
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
];
