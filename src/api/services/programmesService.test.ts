/*
 * Checks the programme service in two ways: what each call sends and gets back, and how long it
 * waits for an answer. The first group takes one row per call, with an optional preparing call
 * whose requests are wiped from the log before the tested one. The second group replaces the clock
 * and holds the server's answer back beyond the limit. Each test has a new server, so the first
 * visit stored in it has id 1.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { filePartOf, outcomeOf, photoFile, sent, type SentRequest } from '../../../jest/serviceRequests';

import type { GroupVerificationPayload, MemberVerificationPayload, VisitPhoto } from '../programmeTypes';

import { programmesService } from './programmesService';

let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

const memberVisit: MemberVerificationPayload = { client_ref: 'visit-0001', enrolment_id: 5001 };
const groupVisit: GroupVerificationPayload = { client_ref: 'visit-0002', group_id: 8002 };
// A visit body carries more than the two fields the service's type names; it goes out untouched.
const groupVisitWithFix = { ...groupVisit, gps: { lat: 0.3476, lng: 32.5825 }, address: {} };
const photoUri = photoFile('enterprise-1700000000000.jpg', 'JPEG visit');
/**
 * `role` is absent by default, so the kind names the uploaded file unless a row sets a role.
 */
const visitPhoto = (fields: Partial<VisitPhoto>): VisitPhoto => ({ uri: photoUri, kind: 'enterprise', caption: 'Enterprise', ...fields });
/**
 * The name is a parameter because the local name is not the one sent:
 * `enterprise-1700000000000.jpg` goes out as `enterprise.jpg` or under the role.
 */
const imagePart = (fileName: string) => filePartOf('image', fileName, 'image/jpeg', 'JPEG visit');

const get = (path: string, query: Record<string, string> = {}): SentRequest => ({ method: 'GET', path, query, type: 'none' });
const post = (path: string, extra: Partial<SentRequest>): SentRequest => ({ method: 'POST', path, query: {}, type: 'json', ...extra });

describe('programmesService', () => {
  test.each<{ op: string; arrange?: () => Promise<unknown>; call: () => Promise<{ status: number; data: unknown }>; sent: SentRequest; status: number; answer: unknown }>([
    {
      op: 'mine',
      call: () => programmesService.mine(),
      sent: get('/programmes/mine'),
      status: 200,
      answer: { programmes: [{ code: 'pgs', shape: 'individual_grant', workload: { total: 3 } }, { code: 'ysf' }], posting: { name: 'Nama', level: 'sub_county' } },
    },
    {
      op: 'workload without a unit',
      call: () => programmesService.workload('pgs'),
      sent: get('/programmes/app/workload', { programme: 'pgs' }),
      status: 200,
      answer: { workload: { total: 3 }, posting: { name: 'Nama' }, narrow: { level: 'parish', units: [{ id: 1011 }, { id: 1012 }, { id: 1013 }] } },
    },
    {
      op: 'workload of a unit',
      call: () => programmesService.workload('pgs', 1012),
      sent: get('/programmes/app/workload', { programme: 'pgs', unit_id: '1012' }),
      status: 200,
      answer: { selected: { id: 1012, name: 'Namawojjolo', level: 'parish' } },
    },
    {
      op: 'workload with unit 0, which is none',
      // Unit 0 must not become `unit_id=0`; the request has to equal the one made without a unit.
      call: () => programmesService.workload('pgs', 0),
      sent: get('/programmes/app/workload', { programme: 'pgs' }),
      status: 200,
      answer: { narrow: { level: 'parish' } },
    },
    {
      op: 'beneficiaries with an empty search',
      // The empty search is still sent as `q=` here, whereas `enterprises` below leaves an empty
      // `q` out. The two calls are not interchangeable in this.
      call: () => programmesService.beneficiaries('pgs', ''),
      sent: get('/programmes/app/beneficiaries', { programme: 'pgs', q: '' }),
      status: 200,
      answer: { results: [{ enrolment_id: 5001 }, { enrolment_id: 5002 }, { enrolment_id: 5003 }] },
    },
    {
      op: 'beneficiaries of an unknown programme',
      // `outcomeOf` turns the refusal into a status and a body, so a 404 is checked in the same
      // way as a success.
      call: () => programmesService.beneficiaries('xyz', 'nakato'),
      sent: get('/programmes/app/beneficiaries', { programme: 'xyz', q: 'nakato' }),
      status: 404,
      answer: { error: 'No programme has the code "xyz".' },
    },
    {
      op: 'enterprises with an empty search',
      call: () => programmesService.enterprises({ programme: 'pgs', q: '' }),
      sent: get('/programmes/app/enterprises', { programme: 'pgs' }),
      status: 200,
      answer: { results: [{ id: 7001, borrower: { enrolment_id: 5001 } }, { id: 7002 }, { id: 7003, borrower: null }] },
    },
    {
      op: 'enterprises searched',
      call: () => programmesService.enterprises({ programme: 'pgs', q: 'tailor' }),
      sent: get('/programmes/app/enterprises', { programme: 'pgs', q: 'tailor' }),
      status: 200,
      answer: { results: [{ id: 7003, name: 'Kigunga Tailors' }] },
    },
    {
      op: 'protocol',
      call: () => programmesService.protocol('ysf'),
      sent: get('/programmes/ysf/protocol'),
      status: 200,
      answer: { entities: [{ key: 'sacco' }, { key: 'group', roll_call: true }, { key: 'member', parent: 'group' }] },
    },
    {
      op: 'groups, entries without a value left out',
      // The null `q` and the undefined `parish_id` must disappear instead of being sent as words;
      // the number 8001 arrives as text, as every query value does.
      call: () => programmesService.groups({ programme: 'ysf', tier: 'group', q: null, category: 'youth', parent_id: 8001, parish_id: undefined }),
      sent: get('/programmes/app/groups', { programme: 'ysf', tier: 'group', category: 'youth', parent_id: '8001' }),
      status: 200,
      answer: { results: [{ id: 8002, category: 'youth', parent: { name: 'Nama Youth SACCO' } }] },
    },
    {
      op: 'groupMembers',
      call: () => programmesService.groupMembers(8002),
      sent: get('/programmes/app/groups/8002/members'),
      status: 200,
      answer: { members: [{ enrolment_id: 6001, name: 'Ssempala Moses' }, { enrolment_id: 6002 }] },
    },
    {
      op: 'verify',
      call: () => programmesService.verify(memberVisit),
      sent: post('/programmes/app/verifications', { body: memberVisit }),
      status: 201,
      answer: { id: 1, digital_address: null },
    },
    {
      op: 'verify sent again answers the stored visit',
      // Stores the visit first, so the tested call repeats the same `client_ref`. The answer is
      // then 200 with the id already given, not 201 with a new one, which makes resending after a
      // lost answer harmless.
      arrange: () => programmesService.verify(memberVisit),
      call: () => programmesService.verify(memberVisit),
      sent: post('/programmes/app/verifications', { body: memberVisit }),
      status: 200,
      answer: { id: 1 },
    },
    {
      op: 'verifyGroup with a new digital address',
      call: () => programmesService.verifyGroup(groupVisitWithFix),
      sent: post('/programmes/app/group-verifications', { body: groupVisitWithFix }),
      status: 201,
      answer: { id: 1, digital_address: { code: '6GGJ8HXM+22' } },
    },
    {
      op: 'uploadMemberPhoto: the kind and the file, no caption',
      // The photo endpoint needs a stored visit; this one gets id 1, which the upload then names.
      arrange: () => programmesService.verify(memberVisit),
      // The photo has the caption "Enterprise", but a member's upload must not send it. Here the
      // kind comes before the file, while in a group's upload the file comes first.
      call: () => programmesService.uploadMemberPhoto(1, visitPhoto({})),
      sent: post('/programmes/app/verifications/1/photos', { type: 'multipart', parts: [{ name: 'kind', value: 'enterprise' }, imagePart('enterprise.jpg')] }),
      status: 201,
      answer: { id: 1 },
    },
    {
      op: "uploadGroupPhoto of an officer: the file named after the role",
      arrange: () => programmesService.verifyGroup(groupVisit),
      // The id is given as text and has to lead to the same path as the number 1. The role takes
      // precedence over the kind for the file name, and the kind is still sent as its own part.
      call: () => programmesService.uploadGroupPhoto('1', visitPhoto({ kind: 'officer', role: 'chairperson', caption: 'Chairperson' })),
      sent: post('/programmes/app/group-verifications/1/photos', {
        type: 'multipart',
        parts: [imagePart('chairperson.jpg'), { name: 'kind', value: 'officer' }, { name: 'role', value: 'chairperson' }, { name: 'caption', value: 'Chairperson' }],
      }),
      status: 201,
      answer: { id: 1 },
    },
    {
      op: 'uploadGroupPhoto without a role or caption',
      arrange: () => programmesService.verifyGroup(groupVisit),
      // A null role falls back to the kind for the file name, and neither the null role nor the
      // empty caption leaves a part in the form.
      call: () => programmesService.uploadGroupPhoto(1, visitPhoto({ kind: 'group', role: null, caption: '' })),
      sent: post('/programmes/app/group-verifications/1/photos', { type: 'multipart', parts: [imagePart('group.jpg'), { name: 'kind', value: 'group' }] }),
      status: 201,
      answer: { id: 1 },
    },
  ])('$op', async ({ arrange, call, sent: expected, status, answer }) => {
    await arrange?.();
    // Drops what the sign-in and `arrange` recorded; the comparison below expects exactly one
    // request.
    server.clearRequests();
    const outcome = await outcomeOf(call());
    expect(server.requests.map(sent)).toEqual([expected]);
    expect(outcome).toMatchObject({ status, data: answer });
  });
});

describe('time-outs', () => {
  // The outer set-up runs before this one, so the sign-in still has the real clock. The three
  // functions left real keep promises and the local connection moving while the timers stand
  // still, and the loop below waits with `setImmediate`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Runs before the outer `afterEach`, so the server closes on the real clock.
  afterEach(() => jest.useRealTimers());

  test.each<[string, number, () => Promise<unknown>]>([
    ['a read', 15000, () => programmesService.mine()],
    ['verify', 30000, () => programmesService.verify(memberVisit)],
    ['verifyGroup', 30000, () => programmesService.verifyGroup(groupVisit)],
    ['uploadMemberPhoto', 60000, () => programmesService.uploadMemberPhoto(1, visitPhoto({}))],
    ['uploadGroupPhoto', 60000, () => programmesService.uploadGroupPhoto(1, visitPhoto({ role: 'treasurer' }))],
  ])('%s fails after %i ms without an answer', async (_op, bound, call) => {
    // The server holds its answer 10 seconds beyond the limit, for a read 25000 ms against 15000,
    // so only the client's time-out can end the call.
    server.setDelay(bound + 10000);
    let settled = false;
    // `finally` sets the flag on success and on failure alike, so the check below would also catch
    // an answer that came too early.
    const outcome = outcomeOf(call().then((answer) => answer as { data: unknown })).finally(() => (settled = true));
    // The request has to be out before the clock moves, because the uploads build their form first
    // and the time-out would not be running yet.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

    // Stops one millisecond short, at 14999 for a read, where the call must still be open; the
    // single millisecond after that has to end it. Together the two steps pin the exact limit, not
    // just an upper bound.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ status: null, data: undefined, failure: `timeout of ${bound}ms exceeded` });
    // Brings the clock to the server's full delay, so that the held answer falls due within this
    // test and not during the clean-up.
    await jest.advanceTimersByTimeAsync(10000);
  });
});
