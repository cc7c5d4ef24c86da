// Roads of the address lists and detail: "Find a place" focuses the search; copy the code; switch to public.
import { nextDialog, storeSession, waitForPath, type Road } from '../kit';

export const addressDetailRoads: Road[] = [
  {
    name: 'from home "Find a place" focuses the search; an address copies its code, shares by copying and turns public',
    run: async (page, server) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.origin });
      // The app draws its own toasts and dialogs: the browser's are never used.
      const browserDialogs: string[] = [];
      page.on('dialog', (dialog) => {
        browserDialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/home');
      await page.getByTestId('address-action-find').click();
      await waitForPath(page, '/addresses/list');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'address-list-search');
      if (!page.url().includes('focusSearchInput=false')) throw new Error(`the parameter was not handled: ${page.url()}`);
      // A placeholder is drawn in the hint grey, not in the black of typed text.
      const placeholder = await page.getByTestId('address-list-search').evaluate((input) => getComputedStyle(input, '::placeholder').color);
      if (placeholder !== 'rgba(0, 0, 0, 0.38)') throw new Error(`the placeholder is drawn in ${placeholder}`);

      await page.getByTestId('address-row-1').click();
      await waitForPath(page, '/addresses/1');
      await page.getByText('6GGJ8QXV+9M').waitFor();
      const copied = nextDialog(page);
      await page.getByTestId('address-copy').click();
      const copiedToast = await copied;
      if (copiedToast.type !== 'toast' || copiedToast.message !== 'Digital address copied') throw new Error(`shown: ${JSON.stringify(copiedToast)}`);
      await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text === '6GGJ8QXV+9M'));

      // The toast takes no taps: "Share" answers at once and, with no share sheet here, copies the link.
      const record = server.addresses.find((candidate) => candidate.id === 1);
      const link = `query=${String(record?.lat)},${String(record?.long)}`;
      const shared = nextDialog(page);
      await page.getByTestId('address-share').click();
      const sharedToast = await shared;
      if (sharedToast.type !== 'toast' || !sharedToast.message.includes('copied')) throw new Error(`shown: ${JSON.stringify(sharedToast)}`);
      await page.waitForFunction((part) => navigator.clipboard.readText().then((text) => text.startsWith('http') && text.endsWith(part)), link);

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
      // The double's photos are pictures the browser can draw.
      const photoWidth = await page.evaluate(async (source) => {
        const picture = new Image();
        picture.src = source;
        await picture.decode();
        return picture.naturalWidth;
      }, `${server.origin}/media/address-1.jpg`);
      if (photoWidth === 0) throw new Error('the served photo does not decode');
      if (browserDialogs.length > 0) throw new Error(`browser dialogs: ${JSON.stringify(browserDialogs)}`);
    },
  },
];
