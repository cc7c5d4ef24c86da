// Road of a second tab: the database is one tab's at a time, and the second one says so.
import { storeSession, type Road } from '../kit';

const OTHER_TAB = 'Velmo is open in another tab. Close it, then reload this one.';

export const secondTabRoads: Road[] = [
  {
    name: 'a second tab of the app says that it is open in another tab, and works once that one is closed and it is reloaded',
    run: async (page, server) => {
      // Both tabs belong to one browser context and so share the origin's database, but
      // sessionStorage is separate for each tab; the session is therefore stored once per tab.
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/offline-mode');
      await page.getByTestId('offline-download').waitFor();

      const second = await page.context().newPage();
      await storeSession(second, server.issueTokens());
      await second.goto(server.origin + '/offline-mode');
      await second.getByText(OTHER_TAB).waitFor();
      // A count does not wait, so it is taken only after the expected message is on screen.
      if (await second.getByText('The offline data on this phone could not be read.').count()) throw new Error('the second tab speaks of damaged data');

      // The first tab must be gone before the reload, or the second would meet the same conflict
      // again.
      await page.close();
      await second.reload();
      await second.getByTestId('offline-download').waitFor();
      if (await second.getByText(OTHER_TAB).count()) throw new Error('the tab left alone still says another one is open');
    },
  },
];
