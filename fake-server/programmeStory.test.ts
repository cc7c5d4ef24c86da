// The double tells one story: each figure of a record comes from one fixture value, photos are real
// JPEGs, and a visit it receives changes the entity's status and every count it answers.
import axios, { create, type AxiosInstance } from 'axios';

import { startFakeServer, type FakeServer } from './index';

let server: FakeServer;
let api: AxiosInstance;

// Every test gets its own server, because received visits change the stored citizens and groups
// and would otherwise shift the counts of the next test. The token has to come from the same
// server as the requests, since each one keeps its tokens in its own state.
beforeEach(async () => {
  server = await startFakeServer();
  api = create({ baseURL: `${server.origin}/api`, headers: { Authorization: `Bearer ${server.issueTokens().access}` } });
});

// Reads the variable only when it runs, so a test that puts another server in its place gets that
// one closed.
afterEach(() => server.close());

interface Group {
  id: number;
  tier: string;
  parish: string | null;
  constituency: string | null;
  district: string | null;
  member_count: number;
  seed_capital_ugx: number | null;
  last_visit: { outcome: string } | null;
  on_record: Record<string, unknown>;
}
interface Level {
  key: string;
  total: number;
  done: number;
}
interface Workload {
  total: number;
  done: number;
  levels: Level[];
}

const groups = async (tier: string, query: Record<string, string> = {}) =>
  (await api.get<{ results: Group[] }>('/programmes/app/groups', { params: { programme: 'ysf', tier, ...query } })).data.results;
const beneficiaries = async () =>
  (await api.get<{ results: { enrolment_id: number; visit_status: string }[] }>('/programmes/app/beneficiaries', { params: { programme: 'pgs', q: '' } })).data.results;
/**
 * Without a unit id the parameter is left out altogether, and the answer covers the whole
 * programme.
 */
const workload = async (programme: string, unitId?: number) =>
  (await api.get<{ workload: Workload }>('/programmes/app/workload', { params: { programme, ...(unitId ? { unit_id: unitId } : {}) } })).data.workload;
/**
 * Undefined when the worker's home list lacks the programme, which is why callers assert the
 * result before taking its figures.
 */
const homeWorkload = async (code: string) =>
  (await api.get<{ programmes: { code: string; workload: Workload }[] }>('/programmes/mine')).data.programmes.find((programme) => programme.code === code)?.workload;
/**
 * Drops the label and the plural names, so that strict equality compares numbers and level keys
 * alone.
 */
const figures = ({ total, done, levels }: Workload) => ({ total, done, levels: levels.map(({ key, total, done }) => ({ key, total, done })) });

/**
 * The default reference is built from the enrolment and the outcome, so the same call made twice
 * sends the same reference, while another outcome sends a new one. The fixed time is what the
 * tests later expect back as the visit's "at".
 */
const memberVisit = (enrolment_id: number, outcome: string, client_ref = `member-${enrolment_id}-${outcome}`) =>
  api.post('/programmes/app/verifications', { client_ref, enrolment_id, outcome, verified_at: '2027-01-02T08:00:00Z' });
const groupVisit = (group_id: number, outcome: string) =>
  api.post('/programmes/app/group-verifications', { client_ref: `group-${group_id}-${outcome}`, group_id, outcome });

describe('one record, one set of figures', () => {
  // This SACCO's 120 members come from its register, because the count falls back to it when no
  // members are enrolled.
  test("a SACCO's member count and seed capital in the lists are its register's, and its place lies where its parish does", async () => {
    const [sacco] = await groups('sacco');
    expect(sacco).toMatchObject({ id: 8001, member_count: 120, seed_capital_ugx: 3_000_000, parish: 'Katente', constituency: 'Mukono North', district: 'Mukono' });
    expect(sacco.on_record).toMatchObject({ member_count: sacco.member_count, seed_capital: sacco.seed_capital_ugx });
  });

  // The association expects 0 members, where neither enrolment nor register gives a number, and
  // null capital, because only the sacco tier reads that figure.
  test.each([
    ['group', 8002, { member_count: 2, parish: 'Katente', constituency: 'Mukono North' }],
    ['group', 8003, { member_count: 1, parish: 'Kabembe', constituency: 'Mukono North' }],
    ['association', 8005, { member_count: 0, parish: 'Namawojjolo', seed_capital_ugx: null }],
  ])('a %s (%d) counts its enrolled members and is placed by its parish', async (tier, id, expected) => {
    expect((await groups(tier)).find((group) => group.id === id)).toMatchObject(expected);
  });

  test('every workload counts what the lists hold: its totals are the rows, its done the verified ones', async () => {
    const rows = await beneficiaries();
    const members = await workload('pgs');
    expect(figures(members)).toEqual({ total: rows.length, done: 1, levels: [{ key: 'member', total: rows.length, done: 1 }] });
    expect(rows.filter((row) => row.visit_status === 'verified')).toHaveLength(members.done);

    const tierGroups = await groups('group');
    // The dormant group has been visited, but is not verified.
    expect(tierGroups.map((group) => group.last_visit?.outcome ?? null)).toEqual([null, 'dormant']);
    // Neither group is done: the first has no outcome at all and "dormant" is one of the outcomes
    // that leave a group unverified, so the result is 0 of 2.
    expect(figures(await workload('ysf'))).toEqual({ total: 2, done: 0, levels: [{ key: 'group', total: tierGroups.length, done: 0 }] });
    for (const code of ['pgs', 'ysf']) expect(figures((await homeWorkload(code))!)).toEqual(figures(await workload(code)));
  });
});

describe('a received visit', () => {
  test("changes the beneficiary's status, the citizen's badge and the workload of home and of the programme", async () => {
    await memberVisit(5002, 'found');
    expect((await beneficiaries()).find((row) => row.enrolment_id === 5002)?.visit_status).toBe('verified');
    // The badge carries the time sent with the visit, not the moment the server received it.
    expect((await api.get('/citizen/2/')).data.pdm_visit).toEqual({ status: 'verified', at: '2027-01-02T08:00:00Z' });
    expect(figures(await workload('pgs'))).toMatchObject({ total: 3, done: 2 });
    expect(figures((await homeWorkload('pgs'))!)).toMatchObject({ total: 3, done: 2 });
  });

  test('a visit sent again counts once, and an outcome other than found leaves the count and shows on the members list', async () => {
    await memberVisit(5002, 'found', 'again');
    await memberVisit(5002, 'found', 'again');
    // Done counts enrolments whose citizen is verified, not visits: the fixture starts at 1, the
    // first visit makes it 2, and the repeat leaves it there.
    expect((await workload('pgs')).done).toBe(2);

    await memberVisit(6001, 'relocated');
    const members = (await api.get<{ members: { enrolment_id: number; last_visit: unknown }[] }>('/programmes/app/groups/8002/members')).data.members;
    // The citizen stores a status, and the members list maps it back to the outcome that led to
    // it. A member never visited gives null.
    expect(members.map(({ enrolment_id, last_visit }) => ({ enrolment_id, last_visit }))).toEqual([
      { enrolment_id: 6001, last_visit: { outcome: 'relocated', at: '2027-01-02T08:00:00Z' } },
      { enrolment_id: 6002, last_visit: null },
    ]);
  });

  test("changes a group's last visit and the group counts, in the parish too; a dormant group stays unverified", async () => {
    await groupVisit(8002, 'found');
    await groupVisit(8003, 'dormant');
    expect((await groups('group')).map((group) => [group.id, group.last_visit])).toEqual([
      [8002, { outcome: 'found' }],
      [8003, { outcome: 'dormant' }],
    ]);
    expect(figures(await workload('ysf'))).toMatchObject({ total: 2, done: 1 });
    // The unit narrows both numbers: 8002 lies in this parish and 8003 does not, so the total
    // drops from 2 to 1 while the done group stays.
    expect(figures(await workload('ysf', 1011))).toMatchObject({ total: 1, done: 1 });

    // The later visit is the last one.
    await groupVisit(8002, 'not_found');
    // The last visit in order of arrival decides, so "not_found" overrides the earlier "found" and
    // takes the done count from 1 back to 0.
    expect((await groups('group')).find((group) => group.id === 8002)?.last_visit).toEqual({ outcome: 'not_found' });
    expect((await workload('ysf')).done).toBe(0);
  });
});

/** The segments of a baseline JPEG up to its scan, and its size from the frame header. */
function readJpeg(bytes: Buffer) {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  const markers: number[] = [];
  let frame = { width: 0, height: 0 };
  // Starts behind the two-byte start marker. The loop has no end condition of its own: it returns
  // at the scan, and a file without one fails the marker check or the read past its end.
  for (let at = 2; ; ) {
    expect(bytes[at]).toBe(0xff);
    const marker = bytes[at + 1];
    markers.push(marker);
    // The length counts its own two bytes but not the two of the marker, hence the 2 added below:
    // a segment at 2 with length 16 is followed by one at 20.
    const length = bytes.readUInt16BE(at + 2);
    // In a baseline frame header the marker, the length and one precision byte come first, so the
    // height is at offset 5 and the width at 7.
    if (marker === 0xc0) frame = { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // Compressed data follows the scan header and is not divided into segments with lengths, so
    // the walk must stop here.
    if (marker === 0xda) return { markers, frame };
    at += 2 + length;
  }
}

describe('photo files', () => {
  test.each([0, 200_000])('are real JPEGs a browser can draw, one per path (served padded to %d bytes)', async (photoSize) => {
    // The photo size is fixed when a server starts, so the one from the setup is replaced. The API
    // client still points at the closed one, and photos are fetched by full address instead.
    await server.close();
    server = await startFakeServer({ photoSize });
    const photo = async (path: string) => Buffer.from((await axios.get<ArrayBuffer>(`${server.origin}${path}`, { responseType: 'arraybuffer' })).data);
    const first = await photo('/media/citizen-1.jpg');
    const other = await photo('/media/address-2.jpg');

    const { markers, frame } = readJpeg(first);
    expect(frame).toEqual({ width: 32, height: 24 });
    // Comment, quantisation table and Huffman table segments; a decoder needs the two kinds of
    // table to draw the picture.
    expect(markers).toEqual(expect.arrayContaining([0xfe, 0xdb, 0xc4]));
    expect(first.length).toBeGreaterThanOrEqual(photoSize);
    // Size 0 only sets a lower bound that any file meets, whereas 200000 must be hit exactly, with
    // the end marker still last.
    if (photoSize > 0) expect(first.length).toBe(photoSize);
    expect(first.includes('/media/citizen-1.jpg')).toBe(true);
    expect(other.equals(first)).toBe(false);
  });
});
