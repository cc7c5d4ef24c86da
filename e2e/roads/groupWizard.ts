// Road of the group visit wizard: a found group with a funding row and one member present, sent at once.
import { nextDialogMessage, type Road, storeSession } from '../kit';

/**
 * Set as the browser's position before the page opens; the visit is expected to get a digital
 * address.
 */
const FIX = { latitude: 0.3476, longitude: 32.5825, accuracy: 8 };

/**
 * A small protocol that leaves the wizard little to ask: record, questions, photos and officers
 * are empty, while funding and the roll call are on. The year's value is also the end of the
 * option's test id, so "2025/26" has to match the click below.
 */
const GROUP_ENTITY = {
  key: 'group',
  label: 'Group',
  plural: 'groups',
  record: [],
  questions: [],
  roll_call: true,
  capture: { location: true, digital_address: true, photos: [], officers: [], funding: { label: 'Money received', years: [{ value: '2025/26', label: 'FY 2025/26' }] } },
};

export const groupWizardRoads: Road[] = [
  {
    name: 'a worker walks a group visit through the wizard and sees "Visit sent" with its members and digital address',
    run: async (page, server) => {
      await page.context().grantPermissions(['geolocation'], { origin: server.origin });
      await page.context().setGeolocation(FIX);
      await storeSession(page, server.issueTokens());
      // The group says it has 2 members, the total the roll call is later expected to show.
      const params = new URLSearchParams({
        name: 'YSF',
        shape: 'group',
        accent: '#F5C400',
        group: JSON.stringify({ id: 8002, name: 'Katente Tailors Group', tier: 'group', category: 'youth', district: 'Mukono', member_count: 2, fund_amount: 4000000 }),
        entity: JSON.stringify(GROUP_ENTITY),
        memberEntity: 'null',
      });
      await page.goto(`${server.origin}/programmes/ysf/group-verify?${params}`);
      await page.getByText('YSF · group visit').waitFor();

      await page.getByTestId('outcome-found').click();
      await page.getByTestId('step-continue').click();
      // A funding row needs its year and amount before it is added. The wizard moves on after the
      // row is seen.
      await page.getByTestId('funding-year-field').click();
      await page.getByTestId('funding-year-option-2025/26').click();
      await page.getByTestId('funding-amount').fill('1500000');
      await page.getByTestId('funding-add').click();
      // The amount typed as 1500000 is shown with separators. It may appear in more than one
      // place, hence first().
      await page.getByText('UGX 1,500,000').first().waitFor();
      await page.getByTestId('step-continue').click();
      // One of the two members is switched to present, giving "1 of 2 present". The match is
      // partial, so the line may hold more text.
      await page.getByTestId('roll-call-switch-6001').click();
      await page.getByText('1 of 2 present', { exact: false }).waitFor();
      await page.getByTestId('step-continue').click();

      // Listening starts before the save, so the alert cannot come up unheard.
      const alert = nextDialogMessage(page);
      await page.getByTestId('step-save').click();
      const message = await alert;

      // The group id is part of the search, so a visit stored for another group is not picked up.
      const visit = server.visits.find((stored) => stored.kind === 'group' && stored.body.group_id === 8002);
      // The number is the members present, 1, and not the group's member count of 2. The wording
      // stays "1 members" and is compared letter for letter.
      const expected = `Visit sent\nKatente Tailors Group is recorded with 1 members.\n\nDigital address: ${visit?.digital_address?.code}`;
      if (!visit?.digital_address || message !== expected) throw new Error(`the alert said ${JSON.stringify(message)}`);
      // The path alone is compared, so a mere change of the parameters would not count as leaving
      // the visit.
      await page.waitForURL((url) => url.pathname !== '/programmes/ysf/group-verify', { timeout: 30000 });
    },
  },
];
