// Roads of lists whose request fails: they say so and try again, never "nothing found"; home's chip follows the server.
import { storeSession, type Road } from '../kit';

export const failedLoadRoads: Road[] = [
  {
    name: 'a citizen list and an address list whose first load fails say so, and "Try again" loads them',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      // A dropped GET is sent again by the browser itself, so the server fails it instead.
      server.failNext({ path: '/citizen/', status: 503 });
      await page.goto(server.origin + '/citizen/list');
      const citizens = page.getByTestId('citizen-list-failed');
      await citizens.getByText('Could not load the citizens. Check the connection.').waitFor({ timeout: 30000 });
      if (await page.getByText('No citizen found').count()) throw new Error('a failed load said "No citizen found"');
      await page.getByTestId('citizen-list-failed-retry').click();
      await page.getByText('Nakato Sarah').first().waitFor();
      if (await citizens.count()) throw new Error('the failure line stayed after an answer');

      server.failNext({ path: '/addresses/digital-addresses/', status: 503 });
      await page.goto(server.origin + '/addresses/list');
      await page.getByText('Could not load the addresses. Check the connection.').waitFor({ timeout: 30000 });
      if (await page.getByText('No results').count()) throw new Error('a failed load said "No results"');
      await page.getByTestId('address-list-failed-retry').click();
      await page.getByText('Shop', { exact: true }).waitFor();
    },
  },
  {
    name: 'home says "Offline" when the programme request gets no answer in time',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      // Held past the client's time-out of 15 s: no answer comes.
      server.failNext({ path: '/programmes/mine', delayMs: 20000 });
      await page.goto(server.origin + '/home');
      await page.getByTestId('connection-chip').getByText('Online').waitFor({ timeout: 30000 });
      await page.getByTestId('connection-chip').getByText('Offline').waitFor({ timeout: 40000 });
    },
  },
];
