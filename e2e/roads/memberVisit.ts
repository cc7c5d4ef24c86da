// Road of a member visit: find a beneficiary, walk the wizard, save, and see the visit reach the double.
import { nextDialog, type Road, waitForPath, walkToRelocatedVisit } from '../kit';

export const memberVisitRoads: Road[] = [
  {
    // The browser build keeps no visit photos, so the road records a beneficiary who moved away.
    name: 'a worker records a member visit with a corrected NIN and sees "Visit sent"',
    run: async (page, server) => {
      await walkToRelocatedVisit(page, server);

      const alert = nextDialog(page);
      await page.getByTestId('step-save').click();
      // One OK and nothing to cancel: a plain alert, as on the phone.
      const said = await alert;
      const expectedAlert = { type: 'alert', message: 'Visit sent\nNakato Sarah is recorded.' };
      if (JSON.stringify(said) !== JSON.stringify(expectedAlert)) throw new Error(`the page showed ${JSON.stringify(said)}`);
      await waitForPath(page, '/programmes/pgs/members');

      const body = server.visits.find((stored) => stored.kind === 'member')?.body as Record<string, unknown> | undefined;
      const got = { enrolment_id: body?.enrolment_id, outcome: body?.outcome, latitude: body?.latitude, identity: body?.identity };
      const expected = { enrolment_id: 5001, outcome: 'relocated', latitude: 0.347612, identity: { nin: 'CF90012345ABCX' } };
      if (JSON.stringify(got) !== JSON.stringify(expected)) throw new Error(`the double got ${JSON.stringify(body)}`);
    },
  },
];
