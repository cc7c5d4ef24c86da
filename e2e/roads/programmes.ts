// Roads of the programme screens: from home to a programme's start screen.
import type { Page } from 'playwright-core';

import type { FakeServer } from '../../fake-server';
import { signIn, waitForPath, type Road } from '../kit';

/** The group level's figures as the double counts them now: the visits of earlier roads count too. */
async function groupFigures(page: Page, server: FakeServer, unitId?: number): Promise<string> {
  // Asks the double directly, with a token issued for this call, and not through the app's screen.
  // `unit_id` is left out when no unit is given, so the figures are then not narrowed.
  const answer = await page.request.get(`${server.origin}/api/programmes/app/workload`, {
    params: { programme: 'ysf', ...(unitId === undefined ? {} : { unit_id: unitId }) },
    headers: { Authorization: `Bearer ${server.issueTokens().access}` },
  });
  const level = ((await answer.json()) as { workload: { levels: { total: number; done: number }[] } }).workload.levels[0];
  // A total of 3 with 1 done gives "3 groups, 1 verified, 2 unverified". The wording must match
  // the label on the screen, since callers look it up with `getByLabel`.
  return `${level.total} groups, ${level.done} verified, ${level.total - level.done} unverified`;
}

export const programmeRoads: Road[] = [
  {
    name: 'a worker opens a programme from home and sees its workload, narrows it to a parish and sees the first-tier groups there',
    run: async (page, server) => {
      await signIn(page, server);
      await page.getByTestId('programme-ysf').click();
      await waitForPath(page, '/programmes/ysf');
      // The expected label is computed just before it is awaited, so the road needs no fixed
      // figures.
      await page.getByLabel(await groupFigures(page, server)).waitFor();
      await page.getByTestId('entity-row-8001').waitFor();

      await page.getByTestId('unit-filter-field').click();
      await page.getByTestId('unit-option-1011').click();
      await page.getByLabel(await groupFigures(page, server, 1011)).waitFor();
      const narrowed = server.requests.filter((request) => request.path === '/programmes/app/workload').at(-1);
      if (narrowed?.query.unit_id !== '1011') throw new Error(`workload asked for: ${JSON.stringify(narrowed?.query)}`);
      // The first-tier list is read again for the parish once the narrowed workload is in.
      const groupsAsked = () => server.requests.filter((request) => request.path === '/programmes/app/groups').map((request) => request.query.parish_id);
      // Polls for about five seconds at most. A request without a parish gives undefined in the
      // list, which never equals "1011".
      for (let tries = 0; !groupsAsked().includes('1011'); tries += 1) {
        if (tries === 50) throw new Error(`groups asked for parishes: ${JSON.stringify(groupsAsked())}`);
        await page.waitForTimeout(100);
      }
      // Row 8001 is expected both before and after the narrowing, so it can't show by itself that
      // the list was read again; the request check above does that.
      await page.getByTestId('entity-row-8001').waitFor();

      await page.getByTestId('programme-back').click();
      await waitForPath(page, '/home');
    },
  },
];
