/*
 * Checks the body and photos built for a group visit. One complete piece of work, `WORK`, is the
 * base, and `send` replaces single fields of it with a fixed reference, group id and time, so each
 * case shows the effect of its own change. The first test pins the full body; the later ones look
 * at what drops out for other outcomes and missing data.
 */
import type { GroupMember } from '@/api/programmeTypes';
import type { CaptureSpec, ProtocolQuestion } from '@/programmes/protocol';

import { groupWizardSend, type GroupWizardWork } from './groupWizardPayload';

/**
 * The citizen id differs from the enrolment id by 100, so a body that carried the wrong one of the
 * two would fail the comparison.
 */
const member = (enrolment_id: number, name: string): GroupMember => ({
  enrolment_id,
  citizen_id: enrolment_id + 100,
  name,
  gender: 'female',
  phone: '0772000000',
  loan_ugx: 0,
  last_visit: null,
});

/**
 * The order matters: the roll-call references use these positions, 0, 1 and 2.
 */
const ROSTER = [member(61, 'Akello'), member(62, 'Babirye'), member(63, 'Nakato')];

const QUESTIONS: ProtocolQuestion[] = [
  { key: 'meets', label: 'Meets monthly?', type: 'yes_no' },
  { key: 'savings', label: 'Savings', type: 'money' },
];
const MEMBER_QUESTIONS: ProtocolQuestion[] = [{ key: 'trained', label: 'Trained?', type: 'yes_no' }];

const CAPTURE: CaptureSpec = {
  digital_address: true,
  photos: [{ key: 'office', label: 'The office', required: true }],
  officers: [{ role: 'chair', label: 'Chairperson', photo: true }],
};

/**
 * Member 62 has an answer but is not switched on, and 63 is switched on without an answer.
 * Together they show that presence alone decides who is sent. The spaces around the notes and the
 * officer's name are there to be trimmed.
 */
const WORK: GroupWizardWork = {
  outcome: 'found',
  questions: QUESTIONS,
  answers: { meets: true, savings: '1500' },
  rollCall: true,
  roster: ROSTER,
  present: { 61: true, 63: true },
  memberAnswers: { 61: { trained: false }, 62: { trained: true } },
  memberQuestions: MEMBER_QUESTIONS,
  funding: [{ fy: '2023/24', amount_ugx: 2_000_000 }],
  gps: { lat: 0.35, lng: 32.75 },
  notes: '  gate locked  ',
  capture: CAPTURE,
  drafts: { chair: { name: ' Okello ', phone: '0700111222', nin: '', photo: 'file:///chair.jpg' } },
  taken: { office: 'file:///office.jpg' },
};

const REF = 'abc';
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. Using UTC keeps the expected timestamp the
 * same in every time zone.
 */
const send = (change: Partial<GroupWizardWork>) => groupWizardSend({ ...WORK, ...change }, { clientRef: REF, groupId: 8002, savedAt: new Date(Date.UTC(2026, 11, 31, 9, 30)) });

test('a found visit: keys in order, checks with the members present and the funding, roll-call refs by roster index', () => {
  const { body, photos } = send({});
  // The order needs its own check because `toEqual` ignores the order of keys.
  expect(Object.keys(body)).toEqual(['client_ref', 'group_id', 'verified_at', 'outcome', 'checks', 'latitude', 'longitude', 'notes', 'roll_call', 'officers', 'address']);
  // Member 63 gets "abc-2" and not "abc-1", since the number is the place in the whole roster and
  // the absent 62 still takes up index 1. The savings typed as '1500' are expected as a number.
  expect(body).toEqual({
    client_ref: REF,
    group_id: 8002,
    verified_at: '2026-12-31T09:30:00.000Z',
    outcome: 'found',
    checks: { meets: true, savings: 1500, members_present: 2, funding: [{ fy: '2023/24', amount_ugx: 2_000_000 }] },
    latitude: 0.35,
    longitude: 32.75,
    notes: 'gate locked',
    roll_call: [
      { enrolment_id: 61, present: true, client_ref: 'abc-0', answers: { trained: false } },
      { enrolment_id: 63, present: true, client_ref: 'abc-2', answers: {} },
    ],
    officers: [{ role: 'chair', name: 'Okello', phone: '0700111222' }],
    address: {},
  });
  // The capture's photo comes before the officer's, matching the order in which the two lists are
  // joined.
  expect(photos.map(({ kind, uri }) => [kind, uri])).toEqual([
    ['office', 'file:///office.jpg'],
    ['officer', 'file:///chair.jpg'],
  ]);
});

// Each row changes one part of the work and lists what should remain. A null roster and an empty
// one differ: the first gives no `members_present`, the second gives 0, because only a loaded
// roster can be counted.
test.each<[string, Partial<GroupWizardWork>, Record<string, unknown>]>([
  ['dormant counts as found', { outcome: 'dormant' }, { members_present: 2, roll: 2, funding: true, address: true, photos: 2 }],
  ['no roll call on the entity: no members_present', { rollCall: false, roster: null }, { members_present: undefined, roll: 0, funding: true, address: true, photos: 2 }],
  ['roster not loaded: no members_present, no entries', { roster: null }, { members_present: undefined, roll: 0, funding: true, address: true, photos: 2 }],
  ['empty roster: members_present 0', { roster: [] }, { members_present: 0, roll: 0, funding: true, address: true, photos: 2 }],
  ['no funding rows: no funding key', { funding: [] }, { members_present: 2, roll: 2, funding: false, address: true, photos: 2 }],
  ['no digital address asked: no address key', { capture: { ...CAPTURE, digital_address: false } }, { members_present: 2, roll: 2, funding: true, address: false, photos: 2 }],
  ['not found: nothing but the fix and the notes, even with rows and members left on', { outcome: 'not_found' }, { members_present: undefined, roll: 0, funding: false, address: false, photos: 0 }],
])('%s', (_case, change, expected) => {
  const { body, photos } = send(change);
  // `in` tests whether the key exists, which reading the value would not settle: the address is an
  // empty object when it is asked for and has no key otherwise.
  expect({
    members_present: body.checks?.members_present,
    roll: body.roll_call?.length,
    funding: 'funding' in (body.checks ?? {}),
    address: 'address' in body,
    photos: photos.length,
  }).toEqual(expected);
});

test('not found sends empty checks and officers; without a member entity the entries carry no answers; blank notes are empty', () => {
  expect(send({ outcome: 'not_found', notes: '   ' }).body).toMatchObject({ checks: {}, roll_call: [], officers: [], notes: '' });
  // Member 61 does have an answer in `WORK`, so its absence here comes from the missing member
  // questions.
  expect(send({ memberQuestions: null }).body.roll_call).toEqual([
    { enrolment_id: 61, present: true, client_ref: 'abc-0' },
    { enrolment_id: 63, present: true, client_ref: 'abc-2' },
  ]);
});

test('no fix sends null coordinates', () => {
  expect(send({ gps: null }).body).toMatchObject({ latitude: null, longitude: null });
});
