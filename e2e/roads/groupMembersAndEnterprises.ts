// Roads of the group members screen and the enterprise search, opened as the programme screens open them.
import type { Page } from 'playwright-core';

import { storeSession, waitForPath, type Road } from '../kit';
import type { FakeServer } from '../../fake-server';

/**
 * Takes the entity from the double's own protocol, as JSON text for the page's address. An unknown
 * code or key gives undefined, which URLSearchParams would write as the word "undefined".
 */
const entityOf = (server: FakeServer, code: string, key: string) =>
  JSON.stringify(server.fixture.programmes.find((programme) => programme.code === code)?.protocol.entities.find((entity) => entity.key === key));

/**
 * The session is stored before the page opens, so the screen starts signed in. URLSearchParams
 * also encodes the values: the "#" of an accent becomes %23, where a bare one would cut the
 * address short.
 */
async function openSignedIn(page: Page, server: FakeServer, path: string, params: Record<string, string>) {
  await storeSession(page, server.issueTokens());
  await page.goto(`${server.origin}${path}?${new URLSearchParams(params)}`);
}

export const groupMembersAndEnterpriseRoads: Road[] = [
  {
    name: 'a worker lists the members of a group with their visit status and opens a member visit',
    run: async (page, server) => {
      const group = { id: 8002, name: 'Katente Tailors Group', tier: 'group', district: 'Mukono' };
      await openSignedIn(page, server, '/programmes/ysf/group-members', {
        name: 'YSF',
        shape: 'group',
        accent: '#F5C400',
        group: JSON.stringify(group),
        memberEntity: entityOf(server, 'ysf', 'member'),
      });
      await page.getByText('members · 2').waitFor();
      await page.getByTestId('member-row-6002').getByLabel('Status: unverified').waitFor();
      await page.getByTestId('member-row-6001').click();
      await waitForPath(page, '/programmes/ysf/verify');
      // The member travels to the visit as JSON in the address. A missing parameter is read as an
      // empty object, so the check below fails with a readable message.
      const beneficiary = JSON.parse(new URL(page.url()).searchParams.get('beneficiary') ?? '{}');
      if (beneficiary.enrolment_id !== 6001 || beneficiary.group !== group.name) throw new Error(`member visit opened with ${JSON.stringify(beneficiary)}`);
    },
  },
  {
    name: "a worker finds an enterprise by its owner's name and opens the borrower's visit",
    run: async (page, server) => {
      // The accent is passed empty, yet the visit is expected to open with #215E34: the colour has
      // to be filled in on the way.
      await openSignedIn(page, server, '/programmes/pgs/enterprises', {
        name: 'PGS',
        shape: 'individual_grant',
        accent: '',
        entity: entityOf(server, 'pgs', 'enterprise'),
      });
      // This row shows before anything is typed, so the full list has loaded when the search
      // starts.
      await page.getByTestId('enterprise-row-7003').getByText('No borrower on file — enrol them first').waitFor();
      await page.getByPlaceholder('Enterprise or owner').fill('Okello');
      // The other row must leave the page. Without this wait the click below would succeed even if
      // the search filtered nothing.
      await page.getByTestId('enterprise-row-7001').waitFor({ state: 'detached' });
      await page.getByTestId('enterprise-row-7002').getByText('Okello James · never visited').click();
      await waitForPath(page, '/programmes/pgs/verify');
      const accent = new URL(page.url()).searchParams.get('accent');
      if (accent !== '#215E34') throw new Error(`member visit opened with the accent ${accent}`);
    },
  },
];
