// Roads of the programme searches: groups of a tier, a SACCO's associations, and beneficiaries.
import type { Page } from 'playwright-core';

import type { FakeServer } from '../../fake-server';
import { signIn, waitForPath, type Road } from '../kit';

/** Waits until the double has been asked for this path with this query. */
async function waitForQuery(page: Page, server: FakeServer, path: string, query: Record<string, string>) {
  // Queries are compared as JSON text, so `query` must list its keys in the order of the recorded
  // request and give its values as strings: `parent_id` is "8001", not the number. A request with
  // an extra key doesn't match.
  const wanted = JSON.stringify(query);
  const asked = () => server.requests.filter((request) => request.path === path).map((request) => JSON.stringify(request.query));
  // Checks before it waits, so a request already made passes at once. After fifty waits of 100 ms,
  // about five seconds, it throws with the queries seen so far.
  for (let tries = 0; !asked().includes(wanted); tries += 1) {
    if (tries === 50) throw new Error(`${path} asked with ${JSON.stringify(asked())}, not ${wanted}`);
    await page.waitForTimeout(100);
  }
}

export const programmeSearchRoads: Road[] = [
  {
    name: "a worker searches a programme's groups by name and category, and opens a SACCO's associations",
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByTestId('programme-ysf').click();
      await waitForPath(page, '/programmes/ysf');
      await page.getByTestId('workload-level-group').click();
      await waitForPath(page, '/programmes/ysf/groups');
      await page.getByText('2 members · loan UGX 4m').waitFor();
      await page.getByTestId('group-category-women').click();
      // The leaving row shows that the screen was narrowed; the query check after it shows that
      // the double was asked for the category.
      await page.getByTestId('group-row-8002').waitFor({ state: 'detached' });
      await waitForQuery(page, server, '/programmes/app/groups', { programme: 'ysf', tier: 'group', category: 'women' });
      // The category is reset first, because the query expected for the name search has no
      // `category` key.
      await page.getByTestId('group-category-all').click();
      await page.getByPlaceholder('Group name').fill('katente');
      await page.getByTestId('group-row-8003').waitFor({ state: 'detached' });
      await waitForQuery(page, server, '/programmes/app/groups', { programme: 'ysf', tier: 'group', q: 'katente' });

      await page.getByTestId('search-back').click();
      await waitForPath(page, '/programmes/ysf');
      await page.getByTestId('entity-see-all').click();
      await page.getByTestId('group-associations-8001').click();
      await page.getByText('under Nama Youth SACCO').waitFor();
      await page.getByTestId('group-row-8004').waitFor();
      // Associations come from the same path as the groups; the tier and the parent's id tell the
      // two requests apart.
      await waitForQuery(page, server, '/programmes/app/groups', { programme: 'ysf', tier: 'association', parent_id: '8001' });
    },
  },
  {
    name: 'a worker finds a beneficiary by name and opens the member visit',
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByTestId('programme-pgs').click();
      await waitForPath(page, '/programmes/pgs');
      await page.getByTestId('workload-level-member').click();
      await waitForPath(page, '/programmes/pgs/members');
      // The row must be seen first, or the wait for it to leave would pass on a list that has not
      // loaded yet.
      await page.getByTestId('beneficiary-row-5003').waitFor();
      await page.getByPlaceholder('NIN, phone or name').fill('okello');
      await page.getByTestId('beneficiary-row-5003').waitFor({ state: 'detached' });
      await waitForQuery(page, server, '/programmes/app/beneficiaries', { programme: 'pgs', q: 'okello' });
      await page.getByLabel('Loan: Centenary Bank · Watch list').waitFor();
      await page.getByTestId('beneficiary-row-5002').click();
      await waitForPath(page, '/programmes/pgs/verify');
    },
  },
];
