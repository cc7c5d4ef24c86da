// Road of a member visit: find a beneficiary, walk the wizard, save, and see the visit reach the double.
import type { Page } from 'playwright-core';

import type { FakeServer } from '../../fake-server';
import { nextDialog, type Road, signIn, waitForPath } from '../kit';

/** Signs in and walks a member visit of Nakato Sarah, moved away, up to its save. */
export async function walkToRelocatedVisit(page: Page, server: FakeServer) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 0.347612, longitude: 32.582519, accuracy: 8 });
  await signIn(page, server);
  await page.getByTestId('programme-pgs').click();
  await waitForPath(page, '/programmes/pgs');
  await page.getByTestId('workload-level-member').click();
  await waitForPath(page, '/programmes/pgs/members');
  await page.getByPlaceholder('NIN, phone or name').fill('nakato');
  await page.getByTestId('beneficiary-row-5001').click();
  await waitForPath(page, '/programmes/pgs/verify');

  await page.getByTestId('identity-nin').fill('cf90012345abcx');
  await page.getByText('Taken from the National ID. Correct the NIN above and this follows it.').waitFor();
  await page.getByTestId('step-continue').click();
  await page.getByTestId('outcome-found').click();
  await page.getByText('Step 2 of 3').waitFor();
  await page.getByTestId('outcome-relocated').click();
  await page.getByText('This visit will be recorded as a finding: beneficiary relocated.').waitFor();
  await page.getByText('0.34761, 32.58252').waitFor();
}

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
