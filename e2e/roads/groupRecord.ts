// Road of the group record screen: a group visit by record, sent at once.
import { SACCO_BY_RECORD as SACCO } from '../../fake-server/seed/protocols';
import { storeSession, type Road } from '../kit';

const FIX = { latitude: 0.3476, longitude: 32.5825, accuracy: 8 };

export const groupRecordRoads: Road[] = [
  {
    name: 'a worker records a group visit by record and sees "Visit sent" with its digital address',
    run: async (page, server) => {
      // The permission and the position are in place before the page opens, as the saved visit
      // must come back with a digital address.
      await page.context().grantPermissions(['geolocation'], { origin: server.origin });
      await page.context().setGeolocation(FIX);
      await storeSession(page, server.issueTokens());
      // Looks through the groups of all programmes, so the name and the record sent to the page
      // are the double's own.
      const group = server.fixture.programmes.flatMap((programme) => programme.groups).find((candidate) => candidate.id === 8001);
      // Objects travel as JSON text in the address, and the text "null" parses to null, meaning no
      // member entity.
      const params = new URLSearchParams({
        name: 'YSF',
        shape: 'group',
        accent: '#F5C400',
        group: JSON.stringify({ id: 8001, name: group?.name, tier: 'sacco', on_record: group?.on_record }),
        entity: JSON.stringify(SACCO),
        memberEntity: 'null',
      });
      await page.goto(`${server.origin}/programmes/ysf/group-verify?${params}`);
      // The loan line is drawn from the record passed in the address, so seeing it shows that the
      // record arrived.
      await page.getByLabel('Loan: In arrears · UGX 250k behind. 63% repaid · last paid 20 Nov 2026').waitFor();

      await page.getByTestId('outcome-found').click();
      await page.getByTestId('step-continue').click();
      // The listener is set before the save. An open alert blocks the page and can hold up the
      // click that raised it, so it is accepted inside the chained function and not after the
      // click.
      const alert = page.waitForEvent('dialog').then(async (dialog) => {
        const message = dialog.message();
        await dialog.accept();
        return message;
      });
      await page.getByTestId('step-save').click();
      const message = await alert;

      // This takes the first group visit in the store, so none may have been stored before this
      // road's own.
      const visit = server.visits.find((stored) => stored.kind === 'group');
      // The code is read from the stored visit, so the text follows whatever code the double gave.
      const expected = `Visit sent\nNama Youth SACCO is recorded.\n\nDigital address: ${visit?.digital_address?.code}`;
      if (!visit?.digital_address || message !== expected) throw new Error(`the alert said ${JSON.stringify(message)}`);
      // "OK" leaves the visit for the screen beneath it.
      await page.waitForURL((url) => url.pathname !== '/programmes/ysf/group-verify', { timeout: 30000 });
    },
  },
];
