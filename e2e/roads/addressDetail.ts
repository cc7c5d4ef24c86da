// Roads of the address lists and detail: "Find a place" focuses the search; copy the code; switch to public.
import { storeSession, waitForPath, type Road } from '../kit';

export const addressDetailRoads: Road[] = [
  {
    name: 'from home "Find a place" focuses the search; an address copies its code and turns public',
    run: async (page, server) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.origin });
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/home');
      await page.getByTestId('address-action-find').click();
      await waitForPath(page, '/addresses/list');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'address-list-search');
      if (!page.url().includes('focusSearchInput=false')) throw new Error(`the parameter was not handled: ${page.url()}`);

      await page.getByTestId('address-row-1').click();
      await waitForPath(page, '/addresses/1');
      await page.getByText('6GGJ8QXV+9M').waitFor();
      await page.getByTestId('address-copy').click();
      await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text === '6GGJ8QXV+9M'));
      if (!alerts.includes('Digital address copied')) throw new Error(`alerts: ${JSON.stringify(alerts)}`);

      // The badge under the code and the switch's label swap between "Public" and "Private".
      const isPublic = () => server.addresses.find((candidate) => candidate.id === 1)?.is_public;
      const toggle = async (wanted: boolean) => {
        await page.getByTestId('address-public-switch').click();
        await page.waitForFunction((on) => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === on, wanted);
        if (isPublic() !== wanted) throw new Error(`the address is_public is ${String(isPublic())}, not ${String(wanted)}`);
        const badge = page.getByText(wanted ? 'Public' : 'Private', { exact: true });
        for (let tries = 0; (await badge.count()) !== 1; tries += 1) {
          if (tries > 50) throw new Error('the badge does not follow the switch');
          await page.waitForTimeout(100);
        }
      };
      await toggle(true);
      // Back to private, as the other roads expect it.
      await toggle(false);
    },
  },
];
