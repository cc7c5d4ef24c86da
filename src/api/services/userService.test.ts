/*
 * Checks the account update against a local REST double: the multipart parts that leave the phone,
 * the server's answer, and that the session survives a changed number. The form and the expected
 * parts are built from the same names, so a row varies only the phone number and the portrait.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { appendFileRecord, filePartOf, outcomeOf, photoFile, sent } from '../../../jest/serviceRequests';

import { authService } from './authService';
import { UserService } from './userService';

let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

const NAMES: [string, string][] = [
  ['first_name', 'Grace'],
  ['last_name', 'Nansubuga'],
  ['full_name', 'Grace Nansubuga'],
];

/**
 * Appends the three names, the number, then the portrait. The expected parts are compared in
 * order, so this order and that of textParts must stay the same.
 */
function accountForm(phone: string, withPortrait: boolean): FormData {
  const form = new FormData();
  for (const [name, value] of [...NAMES, ['phone_number', phone]]) form.append(name, value);
  if (withPortrait) {
    // The file is written with known content, so the test can check the bytes sent as well as the
    // name and type.
    appendFileRecord(form, 'profile_image', { uri: photoFile('portrait.jpg', 'JPEG portrait'), name: 'profile.jpg', type: 'image/jpeg' });
  }
  return form;
}

const textParts = (phone: string) => [...NAMES, ['phone_number', phone]].map(([name, value]) => ({ name, value }));

describe('UserService', () => {
  // The rows cover an accepted change with a portrait, one without, and a number the server
  // refuses because another worker has it.
  test.each<{ case: string; phone: string; withPortrait: boolean; status: number; answer: unknown }>([
    {
      case: 'update with a new portrait and number',
      phone: '+256772000999',
      withPortrait: true,
      status: 200,
      answer: { full_name: 'Grace Nansubuga', last_name: 'Nansubuga', phone_number: '+256772000999', profile_image: expect.stringMatching(/\/media\/worker-1\.jpg$/) },
    },
    {
      case: 'update without a portrait',
      phone: '+256772000111',
      withPortrait: false,
      status: 200,
      answer: { full_name: 'Grace Nansubuga', profile_image: '' },
    },
    {
      case: "update to another worker's number",
      phone: '+256772000222',
      withPortrait: false,
      status: 400,
      answer: { phone_number: ['A user with this phone number already exists.'] },
    },
  ])('$case', async ({ phone, withPortrait, status, answer }) => {
    const outcome = await outcomeOf(UserService.update(accountForm(phone, withPortrait)));
    const parts = [...textParts(phone), ...(withPortrait ? [filePartOf('profile_image', 'profile.jpg', 'image/jpeg', 'JPEG portrait')] : [])];
    // Without a portrait the list holds four text parts, so an empty file part would fail the
    // test.
    expect(server.requests.map(sent)).toEqual([{ method: 'POST', path: '/users/update_me/', query: {}, type: 'multipart', parts }]);
    expect(outcome).toMatchObject({ status, data: answer });
  });

  test('the session stays signed in after a number change', async () => {
    await UserService.update(accountForm('+256772000999', false));
    // Reauthenticating after the update must succeed and return the new number, not the one used
    // at sign-in.
    expect((await authService.reauthenticate()).data).toMatchObject({ phone_number: '+256772000999' });
  });
});
