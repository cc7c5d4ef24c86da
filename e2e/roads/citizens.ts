// Roads of the citizen screens: a citizen created through the web build and stored by the double.
import { chooseUnits, storeSession, waitForPath, type Road } from '../kit';

export const citizenRoads: Road[] = [
  {
    name: 'a worker creates a citizen through the create form and lands on the citizen list',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/citizen/create');
      await page.getByTestId('citizen-create-page').waitFor();
      await page.getByTestId('citizen-full_name').fill('Nalubega Rose');
      await page.getByTestId('citizen-national_id').fill('CF97012345NALU');
      // Typed without the country code: 772123456 must be stored as +256772123456.
      await page.getByTestId('citizen-phone_number').fill('772123456');
      // Typed as text but expected as the number 500000. The comparison is strict, so a stored
      // "500000" would fail.
      await page.getByTestId('citizen-program_amount').fill('500000');

      await page.getByTestId('citizen-enterprise_type_id').click();
      await page.getByTestId('select-option-4').click();
      // The units go from the widest to the narrowest, as pairs of level and id. The last id,
      // 10122, is the one looked for in the stored citizen.
      await chooseUnits(page, [['region', 1], ['district', 10], ['sub_county', 101], ['parish', 1012], ['village', 10122]]);

      await page.getByTestId('citizen-create').click();
      // The list must be reached before the double's store is read, so that a save still under way
      // is not taken for a missing citizen.
      await waitForPath(page, '/citizen/list');
      const created = server.citizens.find((citizen) => citizen.national_id === 'CF97012345NALU');
      const expected = { full_name: 'Nalubega Rose', phone_number: '+256772123456', amount: 500000, enterprise_type_id: 4, village_id: 10122 };
      // A missing citizen or one differing field fails the road. Fields outside the expected ones
      // are not compared.
      if (!created || Object.entries(expected).some(([key, value]) => created[key as keyof typeof expected] !== value)) {
        throw new Error(`citizen stored: ${JSON.stringify(created)}`);
      }
    },
  },
];
