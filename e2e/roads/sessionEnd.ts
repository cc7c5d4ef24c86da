// Road of a session that the server ends: sign-in with what waits on the phone, and the work goes once signed in.
import { nextDialog, type Road, signInFromLogin, waitForPath, waitForServerRecord, walkToRelocatedVisit } from '../kit';

export const sessionEndRoads: Road[] = [
  {
    name: 'a session the server ends opens sign-in with the waiting visit, which goes once the worker signs in again',
    run: async (page, server) => {
      await walkToRelocatedVisit(page, server);
      // The count doubles as the index of the next visit: with 3 visits now, the new one will be
      // visits[3].
      const before = server.visits.length;
      // Both kinds of token have to end. With a refresh token still valid, the app could renew the
      // access token and carry on without a sign-in.
      server.expireAccessTokens();
      server.revokeRefreshTokens();

      // The dialog is listened for before the click that raises it.
      const alert = nextDialog(page);
      await page.getByTestId('step-save').click();
      const said = await alert;
      if (said.message !== 'Visit saved on the phone\nIt will be sent by itself when you are back online.') throw new Error(`the page showed ${JSON.stringify(said)}`);
      await waitForPath(page, '/auth/login');
      await page.getByTestId('session-ended').getByText('Your session has ended. 1 visit waits on this phone; it is sent once you sign in again.').waitFor();
      // An unchanged count shows that the visit stayed on the phone until sign-in.
      if (server.visits.length !== before) throw new Error('a visit went without a session');

      await signInFromLogin(page);
      // The callback yields undefined until the visit arrives, which is what the wait depends on.
      const sent = await waitForServerRecord(page, () => server.visits[before], 'the waiting visit');
      if ((sent.body as { enrolment_id?: number }).enrolment_id !== 5001) throw new Error(`the double got ${JSON.stringify(sent.body)}`);
    },
  },
];
