// Roads of the offline mode: the phone's citizen list after a download.
import { signInAndDownload, waitForPath, type Road } from '../kit';

/**
 * Signs in and downloads, opens the citizen list from the offline home, filters it by part of a
 * name and opens the match. Requests under `/citizen/` are counted before the search and again at
 * the end, so those of the download don't fail the road.
 */
export const offlineRoads: Road[] = [
  {
    name: 'after a download the offline citizen list searches the phone and opens a citizen',
    run: async (page, server) => {
      await signInAndDownload(page, server);

      await page.getByTestId('offline-home').getByTestId('address-action-citizen').click();
      await waitForPath(page, '/offline-mode/citizen/list');
      const list = page.getByTestId('offline-citizen-list');
      await list.getByText('Nakato Sarah').waitFor();
      await list.getByText('No more data to display').waitFor();

      const citizenRequests = () => server.requests.filter((request) => request.path.startsWith('/citizen/')).length;
      const asked = citizenRequests();
      await list.getByTestId('list-search').fill('Okel');
      // The leaving row proves that the filter ran; Okello's row alone would not, since it can be
      // in the unfiltered list too.
      await list.getByText('Nakato Sarah').waitFor({ state: 'detached' });
      await list.getByText('Okello James').click();
      await page.getByTestId('offline-citizen-detail-page').waitFor();
      if (!/^\/offline-mode\/citizen\/\d+\/?$/.test(new URL(page.url()).pathname)) throw new Error(`opened ${page.url()}`);
      if (citizenRequests() !== asked) throw new Error('the offline list called the server');
    },
  },
];
