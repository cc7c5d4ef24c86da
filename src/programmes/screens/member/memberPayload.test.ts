/*
 * These tests check the body built for a member visit and the rules on when that visit may be
 * saved. Each test starts from one beneficiary and a complete found visit, lays a row's overrides
 * over the setting and the draft, derives the view from both, and passes all three to the function
 * under test. The view has to come from the same setting and draft, because the payload and the
 * saving rules take its flags as given and do not work them out again.
 */
import { memberVisitKeys, NAKATO } from '../../../../jest/memberVisit';

import type { CaptureSpec } from '@/programmes/protocol';

import { recordFrom } from './identity';
import { memberPayload, type MemberVerificationPayload } from './memberPayload';
import { memberVisitSavable, memberVisitView, newMemberVisit, type MemberVisitDraft, type MemberVisitSetting } from './memberVisitRules';

const beneficiary = NAKATO;

/**
 * One required photo adds the media step and blocks saving until it is taken; the digital address
 * flag adds an empty address object to a found visit's body.
 */
const photoCapture: CaptureSpec = { digital_address: true, photos: [{ key: 'enterprise', label: 'Enterprise', required: true }], officers: [] };
const listCapture: CaptureSpec = { enterprise_from_list: true, photos: [], officers: [] };
/**
 * Option values are text, as asOptions makes them, while the body carries the type as a number:
 * choosing '12' sends 12, with 'Piggery' as the deviation's actual text.
 */
const TYPES = [
  { value: '12', label: 'Piggery' },
  { value: '3', label: 'Tailoring' },
];

/**
 * The identity before the visit comes from the same citizen as the identity in foundDraft, so a
 * row that leaves the identity alone yields no corrections and no identity key.
 */
function setting(extra: Partial<MemberVisitSetting> = {}): MemberVisitSetting {
  return { beneficiary, shape: 'individual_grant', capture: null, questions: [], identityBefore: recordFrom(beneficiary.citizen), enterpriseTypes: [], ...extra };
}

/** A found visit that answered every question: received in full, paid nobody, still as financed. */
const foundDraft = (extra: Partial<MemberVisitDraft> = {}): MemberVisitDraft => ({
  ...newMemberVisit(recordFrom(beneficiary.citizen)),
  outcome: 'found',
  receivedFull: true,
  paidSomeone: false,
  stillAsFinanced: true,
  notes: '  met at home ',
  ...extra,
});

/**
 * Months count from 0 in Date.UTC, so 0 is January. Building the moment in UTC makes its ISO text
 * the same in whatever time zone the tests run, down to the 123 milliseconds expected in HEAD.
 */
const stamp = { clientRef: 'ref-1', at: new Date(Date.UTC(2026, 0, 2, 9, 41, 7, 123)), gps: { lat: 0.35, lng: 32.75 } };

/**
 * Deriving the view here keeps it in step with the draft, so a row that changes the outcome or the
 * chosen type also changes what the payload reads from the view.
 */
function build(visitSetting: MemberVisitSetting, draft: MemberVisitDraft): MemberVerificationPayload {
  return memberPayload(visitSetting, draft, memberVisitView(visitSetting, draft), stamp);
}

const HEAD = {
  client_ref: 'ref-1',
  enrolment_id: 5001,
  verified_at: '2026-01-02T09:41:07.123Z',
};

test('a found visit sends every key in order, the amount disbursed when received in full', () => {
  const payload = build(setting({ capture: photoCapture }), foundDraft());

  // The order of the keys needs its own check, because toEqual compares two objects without regard
  // to it.
  expect(Object.keys(payload)).toEqual(memberVisitKeys('address'));
  expect(payload).toEqual({
    ...HEAD,
    outcome: 'found',
    received_full_amount: true,
    amount_received: 1000000,
    latitude: 0.35,
    longitude: 32.75,
    notes: 'met at home',
    integrity: null,
    deviations: [],
    enterprise_snapshot: null,
    answers: {},
    address: {},
  });
});

// Each row gives the overrides of the setting, the overrides of the found draft, and the part of
// the body they decide. In the first row the draft still holds a payment, a No and an answer,
// which shows that the outcome alone empties those parts while the notes and the corrected phone
// are kept. In the follow-up row the blank youth and assets figures become 0, but a blank total
// drops the whole snapshot, even with the other figures filled in.
test.each<[string, Partial<MemberVisitSetting>, Partial<MemberVisitDraft>, Partial<MemberVerificationPayload>]>([
  [
    'not found: no money, integrity, deviation, answers, address or change; notes and identity as entered',
    { capture: { ...photoCapture, enterprise_from_list: true }, questions: [{ key: 'operating', label: 'Operating?', type: 'yes_no' }] },
    { outcome: 'not_found', paidSomeone: true, stillAsFinanced: false, answers: { operating: true }, identity: { ...recordFrom(beneficiary.citizen), phone: '0700000001' } },
    { outcome: 'not_found', received_full_amount: null, amount_received: null, integrity: null, deviations: [], answers: {}, identity: { phone: '0700000001' }, notes: 'met at home' },
  ],
  ['received less: the typed digits', {}, { receivedFull: false, amountReceived: '800000' }, { received_full_amount: false, amount_received: 800000 }],
  [
    'paid someone with no name and no channel: "cash" and an empty name',
    {},
    { paidSomeone: true, bribedRole: 'parish_chief', bribeAmount: '50000', bribedName: '  ' },
    { integrity: { bribe_paid: true, bribed_role: 'parish_chief', bribed_name: '', bribe_amount: 50000, channel: 'cash' } },
  ],
  [
    'paid through mobile money to a named official',
    {},
    { paidSomeone: true, bribedRole: 'lc_official', bribeAmount: '20000', bribedName: ' Okot ', channel: 'mobile_money' },
    { integrity: { bribe_paid: true, bribed_role: 'lc_official', bribed_name: 'Okot', bribe_amount: 20000, channel: 'mobile_money' } },
  ],
  [
    'citizen form: no money questions and no notes',
    { capture: { citizen_form: true, photos: [], officers: [] } },
    { receivedFull: null, paidSomeone: null },
    { received_full_amount: null, amount_received: null, notes: '' },
  ],
  [
    'outcome only: no money, notes, integrity or deviation',
    { capture: { outcome_only: true, photos: [], officers: [] } },
    { receivedFull: null, paidSomeone: null, stillAsFinanced: null },
    { received_full_amount: null, amount_received: null, notes: '', integrity: null, deviations: [], enterprise_snapshot: null },
  ],
  [
    'no longer as financed, typed: the deviation with the free text',
    { capture: { photos: [], officers: [] } },
    { stillAsFinanced: false, instead: ' Boda boda ', details: ' sold the birds ' },
    { deviations: [{ kind: 'enterprise_change', expected: 'Poultry', actual: 'Boda boda', details: 'sold the birds' }] },
  ],
  [
    'no longer as financed, chosen from the list: the type as a number and its label',
    { capture: listCapture, enterpriseTypes: TYPES },
    { stillAsFinanced: false, enterpriseTypeId: '12' },
    { deviations: [{ kind: 'enterprise_change', expected: 'Poultry', actual: 'Piggery', details: '' }], enterprise_change: true, enterprise_change_type_id: 12 },
  ],
  [
    'no longer as financed with the list empty: the free text, and no type',
    { capture: listCapture },
    { stillAsFinanced: false, instead: 'Retail shop' },
    { deviations: [{ kind: 'enterprise_change', expected: 'Poultry', actual: 'Retail shop', details: '' }], enterprise_change: true, enterprise_change_type_id: null },
  ],
  ['still as financed with the list: no change', { capture: listCapture, enterpriseTypes: TYPES }, {}, { enterprise_change: false, enterprise_change_type_id: null }],
  [
    'an asset programme without a plan expects the assets delivered',
    { shape: 'asset_distribution', beneficiary: { ...beneficiary, enterprise_type: null, enterprise: null, group: null } },
    { stillAsFinanced: false },
    { deviations: [{ kind: 'asset_missing', expected: 'the assets delivered', actual: '', details: '' }] },
  ],
  [
    'an enterprise follow-up with a total: zeros for the empty figures',
    { shape: 'enterprise_finance' },
    { followUp: { total: '7', women: '3', youth: '', revenue: '250000000', assets: '' } },
    { enterprise_snapshot: { kind: 'follow_up', jobs_total: 7, jobs_female: 3, jobs_youth: 0, revenue_ugx: 250000000, assets_ugx: 0 } },
  ],
  ['an enterprise follow-up without a total: no snapshot', { shape: 'enterprise_finance' }, { followUp: { total: '', women: '3', youth: '1', revenue: '5', assets: '6' } }, { enterprise_snapshot: null }],
  [
    'identity corrections: the NIN in capitals, the name trimmed; a NIN that tells the sex sends no gender',
    {},
    { identity: { fullName: ' Nakato Sarah K. ', gender: 'male', nin: 'cm9900112233xy', phone: '0772123456' } },
    { identity: { full_name: 'Nakato Sarah K.', nin: 'CM9900112233XY' } },
  ],
  ['a change of case alone is no correction', {}, { identity: { fullName: 'nakato sarah', gender: null, nin: ' cf90012345abcd', phone: '+256701000001 ' } }, { identity: { full_name: 'nakato sarah' } }],
])('%s', (_case, settingExtra, draftExtra, expected) => {
  const visitSetting = setting(settingExtra);
  const payload = build(visitSetting, foundDraft(draftExtra));

  expect(payload).toMatchObject(expected);
  // toMatchObject accepts keys the row does not mention, so it would miss an optional key sent by
  // mistake. This loop demands that each of the four optional keys is absent, not merely null,
  // unless the row expects it.
  for (const key of ['identity', 'enterprise_change', 'enterprise_change_type_id', 'address'] as const) {
    if (!(key in expected)) expect(payload).not.toHaveProperty(key);
  }
});

test('a visit without a fix sends no position', () => {
  const visitSetting = setting();
  // The build helper has the stamp with a position built in, so the payload is called directly
  // here. Both coordinates are then null, with the keys still in the body.
  expect(memberPayload(visitSetting, foundDraft(), memberVisitView(visitSetting, foundDraft()), { ...stamp, gps: null })).toMatchObject({ latitude: null, longitude: null });
});

describe('saving is allowed', () => {
  // The unchanged draft may be saved, as the first row shows, so each refusal comes from the one
  // thing its row takes away or alters. In the row with the list in use, the free text is blank;
  // typing something there would take the list out of use and lift the demand for a type. The
  // 'deceased' row passes with a required photo missing, because neither the visit questions nor
  // the photos are demanded unless the beneficiary was found.
  test.each<[string, Partial<MemberVisitSetting>, Partial<MemberVisitDraft>, boolean]>([
    ['a complete found visit', {}, {}, true],
    ['without a name', {}, { identity: { ...recordFrom(beneficiary.citizen), fullName: '  ' } }, false],
    ['without an outcome', {}, { outcome: null }, false],
    ['received less without an amount', {}, { receivedFull: false, amountReceived: '' }, false],
    ['paid someone without who', {}, { paidSomeone: true, bribeAmount: '100' }, false],
    ['paid someone without how much', {}, { paidSomeone: true, bribedRole: 'broker' }, false],
    ['paid someone, who and how much: name and channel may stay empty', {}, { paidSomeone: true, bribedRole: 'broker', bribeAmount: '100' }, true],
    ['still as financed unanswered', {}, { stillAsFinanced: null }, false],
    ['no longer as financed with the list in use and no type', { capture: listCapture, enterpriseTypes: TYPES }, { stillAsFinanced: false }, false],
    ['a required programme question unanswered', { questions: [{ key: 'q', label: 'Q', type: 'text', required: true }] }, {}, false],
    ['a required photo not taken', { capture: photoCapture }, {}, false],
    ['a required photo taken', { capture: photoCapture }, { taken: { enterprise: 'file:///p.jpg' } }, true],
    ['not found needs only the outcome, whatever is missing', { capture: photoCapture }, { outcome: 'deceased', receivedFull: null, paidSomeone: null, stillAsFinanced: null }, true],
    ['outcome only: no money or still-as-financed questions', { capture: { outcome_only: true, photos: [], officers: [] } }, { receivedFull: null, paidSomeone: null, stillAsFinanced: null }, true],
  ])('%s', (_case, settingExtra, draftExtra, allowed) => {
    const visitSetting = setting(settingExtra);
    const draft = foundDraft(draftExtra);
    expect(memberVisitSavable(visitSetting, draft, memberVisitView(visitSetting, draft))).toBe(allowed);
  });

  test('the photographs step exists only for a found visit whose capture asks photos', () => {
    // The outcome is an argument because the steps depend on it as well as on the capture: the
    // same photo capture gives three steps for 'found' and two for 'relocated'. The list capture
    // gives two even when found, since its photos array is empty.
    const steps = (extra: Partial<MemberVisitSetting>, outcome: string) => memberVisitView(setting(extra), foundDraft({ outcome })).steps;
    expect(steps({ capture: photoCapture }, 'found')).toEqual(['record', 'visit', 'media']);
    expect(steps({ capture: photoCapture }, 'relocated')).toEqual(['record', 'visit']);
    expect(steps({ capture: listCapture }, 'found')).toEqual(['record', 'visit']);
  });
});
