// Roads of the programme screens: from home to a programme's start screen.
import { signIn, waitForPath, type Road } from '../kit';

export const programmeRoads: Road[] = [
  {
    name: 'a worker opens a programme from home and sees its workload, narrows it to a parish and sees the first-tier groups there',
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByTestId('programme-ysf').click();
      await waitForPath(page, '/programmes/ysf');
      await page.getByLabel('2 groups, 0 verified, 2 unverified').waitFor();
      await page.getByTestId('entity-row-8001').waitFor();

      await page.getByTestId('unit-filter-field').click();
      await page.getByTestId('unit-option-1011').click();
      await page.getByLabel('1 groups, 0 verified, 1 unverified').waitFor();
      const narrowed = server.requests.filter((request) => request.path === '/programmes/app/workload').at(-1);
      if (narrowed?.query.unit_id !== '1011') throw new Error(`workload asked for: ${JSON.stringify(narrowed?.query)}`);
      // The first-tier list is read again for the parish once the narrowed workload is in.
      const groupsAsked = () => server.requests.filter((request) => request.path === '/programmes/app/groups').map((request) => request.query.parish_id);
      for (let tries = 0; !groupsAsked().includes('1011'); tries += 1) {
        if (tries === 50) throw new Error(`groups asked for parishes: ${JSON.stringify(groupsAsked())}`);
        await page.waitForTimeout(100);
      }
      await page.getByTestId('entity-row-8001').waitFor();

      await page.getByTestId('programme-back').click();
      await waitForPath(page, '/home');
    },
  },
];
