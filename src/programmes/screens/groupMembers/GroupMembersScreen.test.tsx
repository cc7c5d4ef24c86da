// The group members screen on the REST double, through the app's route tree.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { FakeServer } from '../../../../fake-server';
import { programmeScreensPerFile } from '../../../../jest/programmeScreens';
import { startRestDouble, storeSession } from '../../../../jest/restDouble';

import { programmesService } from '@/api/services/programmesService';
import { setBuildConfig } from '@/platform/buildConstants.node';
import { getStoredValue, keyValueReadFaults, keyValueWriteFaults, setStoredValue } from '@/platform/keyValueStore.node';

/**
 * The 8002 here, in KEPT and in GROUP is one group id; the prepared answers and storage checks
 * miss the screen's traffic if they differ.
 */
const MEMBERS_PATH = '/programmes/app/groups/8002/members';
const KEPT = 'programmes.groupMembers.8002';

/**
 * Filled by the setup callback, so it can be read inside hooks and tests but not while the file is
 * loading.
 */
let server: FakeServer;
programmeScreensPerFile((started) => (server = started));
// One test spies on the service and slows the double; both are undone here so the next test starts
// at normal speed with the real method.
afterEach(() => {
  jest.restoreAllMocks();
  server.setDelay(0);
});

const GROUP = { id: 8002, name: 'Katente Tailors Group', tier: 'group', category: 'youth', district: 'Mukono' };
/**
 * A function rather than a constant, because `server` has no value yet when this line is
 * evaluated.
 */
const memberEntity = () => JSON.stringify(server.fixture.programmes[1].protocol.entities.find((entity) => entity.key === 'member'));

let app: ReturnType<typeof renderRouter>;
/**
 * Entries in `params` come last and replace the defaults, as with memberEntity 'null' below.
 * URLSearchParams escapes the JSON texts for the address.
 */
function openMembers(params: Record<string, string> = {}) {
  const query = new URLSearchParams({ name: 'YSF', shape: 'group', accent: '', group: JSON.stringify(GROUP), memberEntity: memberEntity(), ...params });
  app = renderRouter('src/app', { initialUrl: `/programmes/ysf/group-members?${query}` });
}

/**
 * The citizen id is derived from the enrolment id: 6009 gives 9. `extra` is spread last, so it can
 * override any field.
 */
const member = (enrolment_id: number, name: string, extra: object = {}) => ({
  enrolment_id,
  citizen_id: enrolment_id - 6000,
  name,
  gender: 'female',
  phone: '',
  loan_ugx: 500000,
  last_visit: null,
  on_record: null,
  ...extra,
});
/**
 * failNext also serves for a successful answer when given status 200. It covers one request: in
 * the focus test below the second read gets the double's own register again.
 */
const answerMembers = (members: object[]) => server.failNext({ path: MEMBERS_PATH, status: 200, body: { members } });

describe('the members of a group', () => {
  test('lists the register, keeps it, and a row opens the member visit with the params as received', async () => {
    openMembers();

    expect(await screen.findByText('members · 2')).toBeTruthy();
    expect(screen.getByText('Katente Tailors Group')).toBeTruthy();
    const row = screen.getByTestId('member-row-6001');
    expect(within(row).getByText('Ssempala Moses')).toBeTruthy();
    expect(within(row).getByText('+256701000004')).toBeTruthy();
    expect(within(row).getByLabelText('Status: unverified')).toBeTruthy();
    // The hook shows the list before it writes the copy, so the rows being visible does not mean
    // that the copy exists yet.
    await waitFor(async () => expect(JSON.parse((await getStoredValue(KEPT)) ?? 'null')).toHaveLength(2));

    fireEvent.press(row);
    expect(screen).toHavePathname('/programmes/ysf/verify');
    const params = app.getSearchParams();
    // The accent stays empty: this screen forwards its parameters unresolved, and the member
    // entity arrives under the name `entity`.
    expect(params).toMatchObject({ code: 'ysf', name: 'YSF', shape: 'group', accent: '', entity: memberEntity() });
    // The district comes from the group, since a member carries none.
    expect(JSON.parse(params.beneficiary as string)).toMatchObject({
      enrolment_id: 6001,
      citizen: { id: 4, full_name: 'Ssempala Moses', phone_number: '+256701000004', district: 'Mukono' },
      group: 'Katente Tailors Group',
      visit_status: 'unverified',
    });
  });

  // A position that is not a text, such as 7, is left out of the detail line, and an outcome
  // without a status of its own, such as 'dormant', shows as unverified.
  test('detail lines and badges by register position, phone and last outcome', async () => {
    answerMembers([
      member(6001, 'Both', { phone: '+256700000001', on_record: { position: 'Treasurer' }, last_visit: { at: '2026-11-01', outcome: 'found' } }),
      member(6002, 'Neither', { phone: null, last_visit: { at: '2026-11-01', outcome: 'relocated' } }),
      member(6003, 'Odd outcome', { on_record: { position: 7 }, last_visit: { at: '2026-11-01', outcome: 'dormant' } }),
    ]);
    openMembers();

    const row = async (id: number) => within(await screen.findByTestId(`member-row-${id}`));
    expect((await row(6001)).getByText('Treasurer · +256700000001')).toBeTruthy();
    expect((await row(6001)).getByLabelText('Status: verified')).toBeTruthy();
    expect((await row(6002)).getByLabelText('Status: relocated')).toBeTruthy();
    // No position and a null phone leave nothing to join, so the whole line has to be empty,
    // without a stray separator.
    expect(screen.getByTestId('member-detail-6002')).toHaveTextContent('', { exact: true });
    expect((await row(6003)).getByLabelText('Status: unverified')).toBeTruthy();
  });

  // A null entity makes the title fall back to "Members" with a capital, which tells it apart from
  // the fixture's "members".
  test('a group the register names nobody in; no member entity reads "Members"', async () => {
    answerMembers([]);
    openMembers({ memberEntity: 'null' });

    expect(await screen.findByText('Members · 0')).toBeTruthy();
    expect(screen.getByText('The register names nobody in this group.')).toBeTruthy();
  });
});

describe('without the server', () => {
  test('the kept copy is shown when the double is stopped', async () => {
    // This test closes its server, so it starts one of its own and leaves the file's shared double
    // running.
    const own = await startRestDouble();
    try {
      await storeSession(own);
      openMembers();
      expect(await screen.findByText('members · 2')).toBeTruthy();
      // Unmounting waits for the write, because the second opening has nothing but this copy to
      // show.
      await waitFor(async () => expect(await getStoredValue(KEPT)).not.toBeNull());
      app.unmount();
      await own.close();

      openMembers();
      expect(await screen.findByText('members · 2')).toBeTruthy();
      expect(screen.getByTestId('member-row-6002')).toBeTruthy();
      expect(screen.queryByText(/Could not load/)).toBeNull();
    } finally {
      // Points the app back at the shared double even when the test fails; later tests would
      // otherwise call a closed server.
      setBuildConfig([{ extra: { apiHost: server.origin } }]);
    }
  });

  // The stored list is valid and holds a member, but reading it is made to fail. The row "Kept"
  // staying absent shows that the read fault was met.
  const keptButUnreadable = async () => {
    await setStoredValue(KEPT, JSON.stringify([member(6009, 'Kept')]));
    keyValueReadFaults.add(KEPT);
  };
  test.each<[string, () => Promise<void>]>([
    ['no kept copy', async () => undefined],
    ['a kept copy that cannot be read', keptButUnreadable],
  ])('%s: the error and no list', async (_name, arrange) => {
    await arrange();
    server.failNext({ path: MEMBERS_PATH, status: 503 });
    openMembers();

    expect(await screen.findByText('Could not load the members. Check the connection.')).toBeTruthy();
    expect(screen.queryByTestId('group-members-loading')).toBeNull();
    expect(screen.queryByText('Kept')).toBeNull();
    // With no list the subtitle is the plural alone, without a count.
    expect(screen.getByText('members')).toBeTruthy();
  });

  // The rows are set before the copy is written, and the failed write must not bring up the
  // failure line either.
  test('a list that cannot be kept is still shown', async () => {
    keyValueWriteFaults.add(KEPT);
    openMembers();

    expect(await screen.findByText('members · 2')).toBeTruthy();
    expect(screen.getByTestId('member-row-6001')).toBeTruthy();
    expect(screen.queryByText(/Could not load/)).toBeNull();
  });
});

test('an answer that comes after the screen lost the focus is dropped; coming back reads again', async () => {
  const reads = jest.spyOn(programmesService, 'groupMembers');
  answerMembers([member(6009, 'Stale answer')]);
  server.setDelay(150);
  openMembers();
  // The request has to be on its way before the focus is lost, or there would be no late answer to
  // drop.
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
  act(() => router.push('/programmes/ysf/verify'));
  // The double's delay runs on the router's fake timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
    // Waiting for the call's own promise proves that the answer arrived. Without it the checks
    // below could pass merely because nothing had come yet.
    await reads.mock.results[0].value;
  });

  expect(screen.queryByText('Stale answer')).toBeNull();
  // The focus check sits before the write as well, so a dropped answer is not kept on the phone.
  expect(await getStoredValue(KEPT)).toBeNull();

  server.setDelay(0);
  // Going back gives the screen the focus again, which starts the second read counted below.
  act(() => router.back());
  expect(await screen.findByText('members · 2')).toBeTruthy();
  expect(reads).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Stale answer')).toBeNull();
});
