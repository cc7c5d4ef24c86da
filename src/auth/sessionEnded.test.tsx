// A session that the server refuses takes the worker to sign-in, with what still waits; the work
// goes once the worker has signed in again.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_WORKER_PIN, type FakeServer } from '../../fake-server';
import { memberVisit } from '../../jest/outboxWorld';
import { restDoublePerFile, storeSession } from '../../jest/restDouble';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { CitizenModel } from '@/db/models/citizenModels';
import { newTestDocumentFolder } from '@/platform/files.node';
import { openTestDatabase } from '@/platform/sqlite.node';
import { queueVerification } from '@/sync/outbox';
import { programmeOutbox } from '@/sync/outbox/outboxTables';
import { setCopyOwner } from '@/sync/owner';
import { syncNow } from '@/sync/sender';

import { sessionEndedLine } from './sessionEndedLine';

const appDir = 'src/app';

let server: FakeServer;
restDoublePerFile((started) => (server = started));

// Each test gets its own database and document folder. The database must be open before the tables
// of the models are created in it.
beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
  newTestDocumentFolder();
});

// Verb and pronoun follow the sum, while each noun follows its own count. With 1,200 changes and 1
// visit the sum is 1,201, hence "wait" and "they are", although "visit" stays singular. A count of
// zero drops out of the line.
test.each([
  [0, 0, 'Your session has ended. Sign in again to go on.'],
  [1, 0, 'Your session has ended. 1 change waits on this phone; it is sent once you sign in again.'],
  [0, 2, 'Your session has ended. 2 visits wait on this phone; they are sent once you sign in again.'],
  [1200, 1, 'Your session has ended. 1,200 changes and 1 visit wait on this phone; they are sent once you sign in again.'],
])('with %i changes and %i visits waiting the line reads %j', (changes, visits, line) => {
  expect(sessionEndedLine(changes, visits)).toBe(line);
});

/** A citizen made offline waits; then the server refuses the session's renewal during a sender run. */
async function endSessionWithWaitingCitizen() {
  // A row not yet uploaded and without a server id: it counts as one waiting change.
  await new CitizenModel().create({
    full_name: 'Kato Brian', national_id: 'CM99000111AAAA', enterprise_type: 1, village: 10111,
    server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, upload_error: '',
  });
  // Both steps are needed. The expired access token forces the sender to ask for a renewal, and
  // the revoked refresh token makes the server refuse it. With only the first, the renewal would
  // succeed and the session would go on.
  server.expireAccessTokens();
  server.revokeRefreshTokens();
  // Run inside act because the refusal changes the state of the screens that are already rendered.
  await act(() => syncNow());
}

test('a refused renewal opens the sign-in screen with the waiting count; after the sign-in the work goes', async () => {
  await storeSession(server);
  renderRouter(appDir, { initialUrl: '/' });
  expect(await screen.findByTestId('home-page')).toBeTruthy();

  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
  await endSessionWithWaitingCitizen();

  expect(await screen.findByText('Your session has ended. 1 change and 1 visit wait on this phone; they are sent once you sign in again.')).toBeTruthy();
  expect(screen).toHavePathname('/auth/login');

  fireEvent.changeText(screen.getByTestId('login-phone'), '772000111');
  fireEvent.press(screen.getByTestId('login-button'));
  fireEvent.changeText(await screen.findByTestId('pin-entry'), FIXTURE_WORKER_PIN);
  fireEvent.press(screen.getByTestId('sign-in-button'));

  expect(await screen.findByTestId('home-page')).toBeTruthy();
  // The visit and the citizen wait in different places, the outbox and the offline copy, so each
  // arrival is awaited on its own. The exact list also shows that the visit did not arrive twice.
  await waitFor(() => expect(server.visits.map((visit) => visit.client_ref)).toEqual(['m-1']));
  await waitFor(() => expect(server.citizens.some((citizen) => citizen.full_name === 'Kato Brian')).toBe(true));
});

test("the line counts only the work of the worker whose session ended, not another worker's on the phone", async () => {
  const other = '+256772000222';
  await storeSession(server);
  renderRouter(appDir, { initialUrl: '/' });
  expect(await screen.findByTestId('home-page')).toBeTruthy();

  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
  await queueVerification('pgs', 'Okello John', memberVisit('m-2'));
  // Either visit would do: both belong to the signed-in worker until the next line hands one over.
  const [, theirs] = await programmeOutbox.getAll();
  await programmeOutbox.update(theirs.id, { worker: other });
  // With another owner the copy's changes count as 0, though a citizen waits in it, and only the
  // worker's own visit is left: 0 changes and 1 visit. The owner is set before the session ends
  // because the counts are read once, at the refusal.
  await setCopyOwner(other);
  await endSessionWithWaitingCitizen();

  expect(await screen.findByText('Your session has ended. 1 visit waits on this phone; it is sent once you sign in again.')).toBeTruthy();
});
