/*
 * Checks the beneficiary built from a group member: first one complete case, field by field, then
 * a table of changes to that member with the fields they affect. Results go through JSON before
 * they are compared, because the visit receives the beneficiary as JSON text in its route.
 */
import type { GroupMember, ProgrammeGroup } from '@/api/programmeTypes';

import { beneficiaryFrom } from './beneficiaryFrom';

const GROUP: ProgrammeGroup = { id: 8002, name: 'Katente Tailors Group', tier: 'group', category: 'youth', district: 'Mukono' };
const MEMBER: GroupMember = {
  enrolment_id: 6001,
  citizen_id: 4,
  name: 'Ssempala Moses',
  gender: 'male',
  phone: '+256701000004',
  loan_ugx: 1_000_000,
  last_visit: { at: '2026-11-20T09:30:00Z', outcome: 'relocated' },
  on_record: { position: 'Chairperson', national_id: 'CM91045678DEFG', financial_year: '2025/26', status: 'active' },
};

test('a member with a register record and a visit', () => {
  // toEqual compares the complete object, so a field added to the beneficiary has to be added here
  // too.
  expect(JSON.parse(JSON.stringify(beneficiaryFrom(MEMBER, GROUP)))).toEqual({
    enrolment_id: 6001,
    citizen: {
      id: 4,
      full_name: 'Ssempala Moses',
      gender: 'male',
      phone_number: '+256701000004',
      national_id: 'CM91045678DEFG',
      district: 'Mukono',
      village: null,
    },
    financial_year: '2025/26',
    status: 'active',
    amount_disbursed: 1_000_000,
    enterprise_type: null,
    enterprise_type_id: null,
    group: 'Katente Tailors Group',
    enterprise: null,
    last_visit: '2026-11-20T09:30:00Z',
    visit_status: 'relocated',
    on_record: MEMBER.on_record,
  });
});

// Each row gives a name, the fields that replace MEMBER's, and the part of the result that must
// follow. A replaced on_record replaces the whole record and is not merged with MEMBER's.
test.each<[string, Partial<GroupMember>, object]>([
  ['no register record: empty texts, and no on_record in the JSON', { on_record: null, last_visit: null }, { financial_year: '', status: '', last_visit: null, visit_status: 'unverified' }],
  ['register values that are not texts', { on_record: { national_id: 12, financial_year: null, status: 3 } }, { financial_year: '', status: '' }],
  ['a found visit is verified', { last_visit: { at: '2026-01-02', outcome: 'found' } }, { visit_status: 'verified' }],
  ['an outcome the statuses lack is unverified', { last_visit: { at: '2026-01-02', outcome: 'dormant' } }, { visit_status: 'unverified' }],
])('%s', (_name, change, expected) => {
  const made = JSON.parse(JSON.stringify(beneficiaryFrom({ ...MEMBER, ...change }, GROUP)));
  expect(made).toMatchObject(expected);
  // toMatchObject ignores extra keys, so the absence of on_record needs its own check.
  if (change.on_record === null) expect(made).not.toHaveProperty('on_record');
  // Rows that change on_record leave no text for the national id: null in one, the number 12 in
  // the other. Rows that leave it alone skip this.
  if (change.on_record !== undefined) expect(made.citizen.national_id).toBeNull();
});
