// Roads of the offline citizen forms: an edit on the phone's copy reaches the server once online.
import { signInAndDownload, unlockOfflineIfAsked, waitForPath, type Road } from '../kit';

export const offlineCitizenFormRoads: Road[] = [
  {
    name: 'a downloaded citizen edited in the offline mode is uploaded when the app is online again',
    run: async (page, server) => {
      await signInAndDownload(page, server);

      // The drawer's list of the phone's citizens opens a row's offline edit form.
      await page.goto(server.origin + '/citizen/offfline_list');
      await page.getByTestId('drawer-offline-citizen-list').getByText('Nakato Sarah').click();
      await unlockOfflineIfAsked(page, page.getByTestId('citizen-full_name'));
      const path = new URL(page.url()).pathname;
      if (!/^\/offline-mode\/citizen\/\d+\/update$/.test(path)) throw new Error(`opened ${path}`);

      const asked = server.requests.length;
      await page.getByTestId('citizen-additional_info').fill('Moved to Kigunga');
      await page.getByTestId('citizen-save').click();
      await waitForPath(page, `${path}-media-step`);
      if (server.requests.length !== asked) throw new Error('the offline form called the server');

      // Back in the drawer the sender runs, and the edit goes to the server.
      await page.goto(server.origin + '/home');
      const deadline = Date.now() + 30000;
      const onServer = () => server.citizens.find((citizen) => citizen.full_name === 'Nakato Sarah');
      while (onServer()?.additional_info !== 'Moved to Kigunga') {
        if (Date.now() > deadline) throw new Error(`the server holds ${JSON.stringify(onServer())}`);
        await page.waitForTimeout(250);
      }
    },
  },
];
